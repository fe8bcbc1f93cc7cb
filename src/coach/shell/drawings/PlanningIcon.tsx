/*
 * Draws a page with a header line and two rings that cross its top edge at y = 5; the arrowhead is
 * a separate stroke placed by the arc's end, so the two must move together.
 */
import { Path, Rect } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** Planning of cancelled trainings: a calendar with a return arrow. */
export function PlanningIcon({ testID = 'drawing.menu.planning', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" strokeLinecap="round" />
      <Path d="M15 15.5a3 3 0 1 1-1-2.2M14.2 11.8v1.7h-1.7" strokeLinecap="round" strokeLinejoin="round" />
    </LineDrawing>
  );
}
