/*
 * Draws measured values as a card from nested arrays, so a caller such as ShowDiagnosticScreen
 * describes its tiles as plain data and holds no layout.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/ui/Divider';
import { Card } from '@/ui/widgets/Card';

import { createMeasuredItem } from '@/ui/widgets/MeasuredValue';

/**
 * `unit` is null for a figure shown without one, as the BMI tile is.
 */
export type Tile = [title: string, value: number | null, unit: string | null];

/** A card of value tiles, a line between its rows, and an optional link under them. */
export function MeasuredCard({ rows, footer, testID }: { rows: Tile[][]; footer?: ReactNode; testID?: string }) {
  // Three rows get two dividers and a single row gets none. Index keys suit rows that keep their
  // order.
  return (
    <Card style={styles.card} testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.row}>{row.map(([title, value, unit]) => createMeasuredItem(title, value, unit))}</View>
        </Fragment>
      ))}
      {footer}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  row: { flexDirection: 'row', padding: 16, gap: 16 },
});
