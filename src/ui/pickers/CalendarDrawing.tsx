/*
 * Draws an outlined calendar icon in the given colour: a frame, a heading line with two rings, and
 * three day marks. The 24-unit view box makes `size` scale the line widths too.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

export function CalendarDrawing({ color, size = 24, style, testID = 'drawing.calendar' }: IconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M8 14h2M14 14h2M8 17h2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
