/*
 * Draws a cake with a single candle as outlines in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

export function CakeDrawing({ color, size = 20, style, testID = 'drawing.cake' }: IconDrawingProps) {
  // The 24-unit view box scales to `size`, strokes included: at the default 20, a 1.5 stroke comes
  // out 1.25 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Path d="M4 21h16M5 21v-8h14v8" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M5 16c1.2 1 2.3 1 3.5 0s2.3-1 3.5 0 2.3 1 3.5 0 2.3-1 3.5 0" stroke={color} strokeWidth={1.5} />
      <Path d="M12 13V9M12 6.5c-.8-.8-.8-1.7 0-2.5.8.8.8 1.7 0 2.5z" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
