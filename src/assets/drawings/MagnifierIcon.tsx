/*
 * Draws a magnifying glass: a ring towards the upper left with a diagonal handle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from './IconDrawingProps';

export function MagnifierIcon({ color, size = 20, style, testID = 'drawing.magnifier' }: IconDrawingProps) {
  // The handle starts about 5.8 units from the ring's centre, within the ring's own stroke (4.7 to
  // 6.3), so no gap shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" style={style} testID={testID}>
      <Circle cx={8.5} cy={8.5} r={5.5} stroke={color} strokeWidth={1.6} />
      <Path d="M12.6 12.6l4.9 4.9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
