import Svg, { Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

/** The assortment: a shopping bag. */
export function AssortmentIcon({ color, size = 28, style, testID = 'drawing.menu.assortment' }: IconDrawingProps) {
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
      <Path d="M5 8h14l-1 12.5H6z" strokeLinejoin="round" />
      <Path d="M9 10.5V7a3 3 0 0 1 6 0v3.5" strokeLinecap="round" />
    </Svg>
  );
}
