/*
 * Both circles are rects whose corner radius is half their side, 5.5 for 11 and 1.5 for 3. The
 * round line cap follows the spread, so a caller's own value can't replace it.
 */
import { Path, Rect } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** The diagnostics tab: a tape measure's case with its tape pulled out. */
export function DiagnosticsTabIcon({ testID = 'drawing.tab.diagnostics', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID} strokeLinecap="round">
      <Rect x={2.5} y={5.5} width={11} height={11} rx={5.5} />
      <Rect x={6.5} y={9.5} width={3} height={3} rx={1.5} />
      <Path d="M8 16.5h13.5v3H8M12 16.5v1.6M15 16.5v1.6M18 16.5v1.6" />
    </LineDrawing>
  );
}
