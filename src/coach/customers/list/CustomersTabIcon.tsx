/*
 * Draws a full figure from a circle and a shoulder arc, then a second, partly hidden one as open
 * arcs to its right; the remaining drawing props pass through to LineDrawing.
 */
import { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** The customers tab: two people. */
export function CustomersTabIcon({ testID = 'drawing.tab.customers', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID} strokeLinecap="round">
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5" />
      <Path d="M15.5 4.8a3.5 3.5 0 010 6.4M18 14.2c2 .9 3.5 3 3.5 5.8" />
    </LineDrawing>
  );
}
