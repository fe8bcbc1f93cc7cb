/*
 * Draws its strokes as one path, each running from x = 4 to 20, spaced 5.5 apart and centred on y
 * = 12.
 */
import { Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** The menu tab: three lines. */
export function MenuTabIcon({ testID = 'drawing.tab.menu', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID}>
      <Path d="M4 6.5h16M4 12h16M4 17.5h16" strokeLinecap="round" />
    </LineDrawing>
  );
}
