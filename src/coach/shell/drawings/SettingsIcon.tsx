/*
 * Draws a hub of radius 3 and eight separate teeth around it; the diagonal ones move 1.8 both
 * ways, about 2.5 long like the straight ones.
 */
import { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** Settings: a gear. */
export function SettingsIcon({ testID = 'drawing.menu.settings', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID}>
      <Circle cx={12} cy={12} r={3} />
      <Path
        d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"
        strokeLinecap="round"
      />
    </LineDrawing>
  );
}
