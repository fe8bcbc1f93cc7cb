/*
 * Draws a letter i inside a ring, in one colour, on a 24-unit grid.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from './IconDrawingProps';

export function InfoIcon({ color, size = 24, style, testID = 'drawing.info' }: IconDrawingProps) {
  // The dot is filled while the ring and stem are stroked, so the colour has to reach both `fill`
  // and `stroke`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 11v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.25} fill={color} />
    </Svg>
  );
}
