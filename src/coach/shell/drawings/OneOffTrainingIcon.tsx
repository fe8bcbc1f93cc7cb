/*
 * Draws one path of five strokes: outer plates 6 units tall, inner ones 10, and a bar joining the
 * inner pair at y = 12.
 */
import { Path } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** One-off trainings: a dumbbell. */
export function OneOffTrainingIcon({ testID = 'drawing.menu.oneOffTraining', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID}>
      <Path d="M4 9v6M7 7v10M17 7v10M20 9v6M7 12h10" strokeLinecap="round" />
    </LineDrawing>
  );
}
