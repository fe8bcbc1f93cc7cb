/*
 * Draws a triangle around an exclamation mark in the caller's colour; the mark's bar is a stroked
 * path, while its dot is a filled circle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from './IconDrawingProps';

export function WarningIcon({ color, size = 24, style, testID = 'drawing.warning' }: IconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Path d="M12 3.5L21.5 20h-19z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 9.5V14" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.25} fill={color} />
    </Svg>
  );
}
