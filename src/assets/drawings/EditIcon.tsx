/*
 * Draws a slanted pencil in outline: one closed path for the body and a short line across it that
 * marks off the upper end.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconDrawingProps } from './IconDrawingProps';

export function EditIcon({ color, size = 20, style, testID = 'drawing.edit' }: IconDrawingProps) {
  // Nothing is filled, so the background shows through the body.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" style={style} testID={testID}>
      <Path
        d="M3.5 16.5l.7-3.4 9.4-9.4a1.5 1.5 0 012.1 0l.6.6a1.5 1.5 0 010 2.1l-9.4 9.4z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M12.2 5.1l2.7 2.7" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
