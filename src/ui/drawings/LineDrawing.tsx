import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

export interface LineDrawingProps extends IconDrawingProps {
  testID: string;
  strokeLinecap?: SvgProps['strokeLinecap'];
  children: ReactNode;
}

/** The frame of the tab and menu drawings: a 24-unit square of 1.6-wide lines in one colour. */
export function LineDrawing({ color, size = 28, style, testID, strokeLinecap, children }: LineDrawingProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap={strokeLinecap}
      style={style}
      testID={testID}
    >
      {children}
    </Svg>
  );
}
