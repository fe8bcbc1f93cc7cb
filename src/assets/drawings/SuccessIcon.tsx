/*
 * Draws a tick inside a circle, both stroked in the caller's colour; the 24-unit view box lets
 * `size` scale the stroke widths along with the shapes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from './IconDrawingProps';

export function SuccessIcon({ color, size = 24, style, testID = 'drawing.success' }: IconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M8 12.5l3 3 5-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
