/*
 * Draws a framed landscape in outline: a frame, a ridge line with two peaks and a small sun.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconDrawingProps } from './IconDrawingProps';

export function PictureIcon({ color, size = 20, style, testID = 'drawing.picture' }: IconDrawingProps) {
  // The ridge runs from x 2.5 to 17.5, exactly the frame's left and right edges; moving the frame
  // means moving both ends of the path.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" style={style} testID={testID}>
      <Rect x={2.5} y={3.5} width={15} height={13} rx={1} stroke={color} strokeWidth={1.6} />
      <Path
        d="M2.5 14l4.5-4.5 3.5 3.5 2.5-2.5 4.5 4.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={13.5} cy={7.5} r={1.5} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
