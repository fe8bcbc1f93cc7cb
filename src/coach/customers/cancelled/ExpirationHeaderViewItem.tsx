/*
 * Draws the header above a group from a day count held as text and a number of trainings, leaving
 * the wording to expirationTexts.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';

import { daysLeftText, trainingsCountText } from './expirationTexts';
import type { ExpirationHeaderValue } from './ExpirationRow';
import { Style } from './Style';

export interface ExpirationHeaderViewItemProps {
  item: ExpirationHeaderValue;
  isFirst: boolean;
}

/** A group of the planning list: the days left at the left, the count at the right. */
export function ExpirationHeaderViewItem({ item, isFirst }: ExpirationHeaderViewItemProps) {
  const theme = classic.useTheme(Style);
  // A value of "3" with 2 trainings reads "zostávajú 3 dni" and "(2 tréningy)". The first header
  // skips the top margin of 20 that sets later groups apart from the cards above. The header role
  // sits on the days alone, so the count is not part of the heading.
  return (
    <View style={[styles.row, isFirst ? null : styles.spaced]}>
      <Text accessibilityRole="header" style={[theme.tableGroupHeader, styles.days]}>
        {daysLeftText(Number(item.value))}
      </Text>
      <Text style={[theme.labelSecondary, styles.count]}>({trainingsCountText(item.totalTrainings)})</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  spaced: { marginTop: 20 },
  days: { flex: 1 },
  count: { color: classic.screenTextSecondary },
});
