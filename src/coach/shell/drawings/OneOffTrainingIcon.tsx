import Svg, { Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

/** One-off trainings: a dumbbell. */
export function OneOffTrainingIcon({
  color,
  size = 28,
  style,
  testID = 'drawing.menu.oneOffTraining',
}: IconDrawingProps) {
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
      <Path d="M4 9v6M7 7v10M17 7v10M20 9v6M7 12h10" strokeLinecap="round" />
    </Svg>
  );
}
