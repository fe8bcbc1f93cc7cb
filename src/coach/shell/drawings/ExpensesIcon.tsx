import Svg, { Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

/** Expenses: a receipt. */
export function ExpensesIcon({ color, size = 28, style, testID = 'drawing.menu.expenses' }: IconDrawingProps) {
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
      <Path d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z" strokeLinejoin="round" />
      <Path d="M9 8h6M9 11.5h6M9 15h3.5" strokeLinecap="round" />
    </Svg>
  );
}
