/*
 * Draws a stopwatch as a stroked circle with hand, crown and side button. The lines scale with
 * size through the fixed 24 by 24 viewBox, and take the caller's colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

export function StopwatchDrawing({ color, size = 14, style, testID = 'drawing.stopwatch' }: IconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Circle cx={12} cy={13.5} r={7.5} stroke={color} strokeWidth={2} />
      <Path d="M12 13.5V10M10 3h4M18.5 6.5l-1.5 1.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
