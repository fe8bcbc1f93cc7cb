/*
 * Draws a cross from two diagonal strokes held in a single path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconDrawingProps } from './IconDrawingProps';

export function CloseIcon({ color, size = 20, style, testID = 'drawing.close' }: IconDrawingProps) {
  // The strokes end 4.5 units inside the box, which leaves room for their round caps.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" style={style} testID={testID}>
      <Path d="M4.5 4.5l11 11M15.5 4.5l-11 11" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
