import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from './IconDrawingProps';

/** A faint ring with a quarter drawn strong; it reads as turning once rotated. */
export function LoaderRing({ color, size = 24, style, testID = 'drawing.loader' }: IconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeOpacity={0.25} strokeWidth={2.5} />
      <Path d="M12 3a9 9 0 019 9" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
