import Svg, { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';

/** Settings: a gear. */
export function SettingsIcon({ color, size = 28, style, testID = 'drawing.menu.settings' }: IconDrawingProps) {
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
      <Circle cx={12} cy={12} r={3} />
      <Path
        d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"
        strokeLinecap="round"
      />
    </Svg>
  );
}
