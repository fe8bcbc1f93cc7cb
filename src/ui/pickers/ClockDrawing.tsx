/*
 * Draws an outlined clock icon in the given colour. One path forms both hands, bending at the
 * centre (12, 12), and everything scales with `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

export function ClockDrawing({ color, size = 24, style, testID = 'drawing.clock' }: IconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.6} />
      <Path d="M12 7.5V12l3 2" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
