/*
 * Draws a lidded bin with two upright bars as one stroked path in the caller's colour, on a
 * 20-unit view box that `size` scales.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconDrawingProps } from './IconDrawingProps';

export function TrashIcon({ color, size = 20, style, testID = 'drawing.trash' }: IconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" style={style} testID={testID}>
      <Path
        d="M3 5.5h14M8 5.5V3.8h4v1.7M5 5.5l.8 10.7a1.3 1.3 0 001.3 1.2h5.8a1.3 1.3 0 001.3-1.2L15 5.5M8.5 8.5v6M11.5 8.5v6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
