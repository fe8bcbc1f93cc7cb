import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

/** The branch: a place marker. */
export function BranchIcon({ color, size = 28, style, testID = 'drawing.menu.branch' }: IconDrawingProps) {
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
      <Path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" strokeLinejoin="round" />
      <Circle cx={12} cy={10} r={2.3} />
    </Svg>
  );
}
