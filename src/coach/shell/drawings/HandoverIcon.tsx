import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

/** Cash handovers: a coin between an arrow there and an arrow back. */
export function HandoverIcon({ color, size = 28, style, testID = 'drawing.menu.handover' }: IconDrawingProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      style={style}
      testID={testID}
    >
      <Circle cx={12} cy={12} r={3.5} />
      <Path d="M4 5h14M15 2l3 3-3 3M20 19H6M9 16l-3 3 3 3" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
