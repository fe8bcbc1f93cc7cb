import { Circle, Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** Cash handovers: a coin between an arrow there and an arrow back. */
export function HandoverIcon({ testID = 'drawing.menu.handover', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID}>
      <Circle cx={12} cy={12} r={3.5} />
      <Path d="M4 5h14M15 2l3 3-3 3M20 19H6M9 16l-3 3 3 3" strokeLinecap="round" strokeLinejoin="round" />
    </LineDrawing>
  );
}
