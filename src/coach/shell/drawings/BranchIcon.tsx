/*
 * Draws a drop whose round head has radius 6.5 and whose tip is at y = 21; the inner circle shares
 * the head's centre, (12, 10).
 */
import { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** The branch: a place marker. */
export function BranchIcon({ testID = 'drawing.menu.branch', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID}>
      <Path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" strokeLinejoin="round" />
      <Circle cx={12} cy={10} r={2.3} />
    </LineDrawing>
  );
}
