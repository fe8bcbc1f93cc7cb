/*
 * Draws a calendar page with a heart on it, as outlines in the caller's colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

export function CalendarHeartDrawing({ color, size = 20, style, testID = 'drawing.calendarHeart' }: IconDrawingProps) {
  // The rule under the rings starts at 3.5 and runs 17 units, matching the frame's left edge and
  // width, so change them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={1.5} stroke={color} strokeWidth={1.5} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path
        d="M12 18l-2.6-2.5a1.6 1.6 0 0 1 2.6-1.9 1.6 1.6 0 0 1 2.6 1.9L12 18z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
