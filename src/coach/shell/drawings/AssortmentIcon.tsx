/*
 * Draws a body that narrows from 14 units at the top to 12 at the bottom, with an arched handle as
 * a second path reaching into it.
 */
import { Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** The assortment: a shopping bag. */
export function AssortmentIcon({ testID = 'drawing.menu.assortment', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID}>
      <Path d="M5 8h14l-1 12.5H6z" strokeLinejoin="round" />
      <Path d="M9 10.5V7a3 3 0 0 1 6 0v3.5" strokeLinecap="round" />
    </LineDrawing>
  );
}
