/*
 * Draws an upward arrow and turns it by half a circle for the down direction, so both share one
 * path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

export interface TrendArrowDrawingProps extends IconDrawingProps {
  direction: 'up' | 'down';
}

/**
 * The rotation comes last in the style list, so for 'down' it replaces a transform given in style.
 */
export function TrendArrowDrawing({ direction, color, size = 16, style, testID }: TrendArrowDrawingProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      style={[style, direction === 'down' ? { transform: [{ rotate: '180deg' }] } : null]}
      testID={testID ?? `drawing.trend.${direction}`}
    >
      <Path d="M12 20V4M5 11l7-7 7 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
