/*
 * Draws a list of cell descriptions as one themed card, putting a separator before each cell but
 * the first, so three cells get two separators.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { TableCell, type TableCellProps } from '@/ui/rows/TableCell';
import { Separator } from '@/ui/widgets/Separator';

/**
 * `key` must be unique within a card; it goes to the fragment and is not passed on to `TableCell`.
 */
export type DetailCell = TableCellProps & { key: string };

export interface DetailCardProps {
  cells: DetailCell[];
  testID?: string;
}

/** A card of table cells with a separator between two of them. */
export function DetailCard({ cells, testID }: DetailCardProps) {
  const theme = classic.useTheme();
  return (
    <View style={theme.card} testID={testID}>
      {cells.map(({ key, ...cell }, index) => (
        <Fragment key={key}>
          {index > 0 ? <Separator /> : null}
          <TableCell {...cell} />
        </Fragment>
      ))}
    </View>
  );
}
