/*
 * Draws an outline with a zigzag lower edge and three text lines; six steps of 2 units lead back
 * across the 12-unit width to x = 6.
 */
import { Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** Expenses: a receipt. */
export function ExpensesIcon({ testID = 'drawing.menu.expenses', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID}>
      <Path d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z" strokeLinejoin="round" />
      <Path d="M9 8h6M9 11.5h6M9 15h3.5" strokeLinecap="round" />
    </LineDrawing>
  );
}
