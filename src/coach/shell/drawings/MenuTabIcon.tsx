import Svg, { Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

/** The menu tab: three lines. */
export function MenuTabIcon({ color, size = 28, style, testID = 'drawing.tab.menu' }: IconDrawingProps) {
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
      <Path d="M4 6.5h16M4 12h16M4 17.5h16" strokeLinecap="round" />
    </Svg>
  );
}
