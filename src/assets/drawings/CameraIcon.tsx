/*
 * Draws an outlined camera, a body with a raised top and a round lens, in one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from './IconDrawingProps';

export function CameraIcon({ color, size = 20, style, testID = 'drawing.camera' }: IconDrawingProps) {
  // Strokes scale with the drawing: at size 40 the 1.6 line comes out 3.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" style={style} testID={testID}>
      <Path d="M2.5 6.5h3.2l1.5-2.2h5.6l1.5 2.2h3.2v9.7h-15z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={10} cy={11} r={3} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
