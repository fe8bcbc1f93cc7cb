/*
 * Draws a two-by-two grid of rounded squares. Each is 7 wide, and starts at 3.5 or 13.5, which
 * leaves a gap of 3 and centres the grid on 12.
 */
import { Rect } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** The dashboard tab: four tiles. */
export function DashboardTabIcon({ testID = 'drawing.tab.dashboard', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID}>
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} />
      <Rect x={13.5} y={13.5} width={7} height={7} rx={1.5} />
    </LineDrawing>
  );
}
