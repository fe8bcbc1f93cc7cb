import Svg, { Path, Rect } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

/** Payments: a card. */
export function PaymentsIcon({ color, size = 28, style, testID = 'drawing.menu.payments' }: IconDrawingProps) {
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
      <Rect x={3} y={6} width={18} height={12} rx={2} />
      <Path d="M3 10h18M6.5 14.5h4" strokeLinecap="round" />
    </Svg>
  );
}
