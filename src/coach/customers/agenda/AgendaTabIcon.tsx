/*
 * Draws the agenda tab's icon from a rounded rectangle and short strokes, passing the caller's
 * drawing props on to the shared line drawing.
 */
import { Line, Rect } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** The agenda tab: a calendar page with two rows of days. */
export function AgendaTabIcon({ testID = 'drawing.tab.agenda', ...drawing }: IconDrawingProps) {
  // `strokeLinecap` follows the spread, so a caller cannot override it. The day marks start 3.75
  // apart, at 7.5, 11.25 and 15, and the lower row stops after two.
  return (
    <LineDrawing {...drawing} testID={testID} strokeLinecap="round">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} />
      <Line x1={3.5} y1={9.5} x2={20.5} y2={9.5} />
      <Line x1={8} y1={3} x2={8} y2={6.5} />
      <Line x1={16} y1={3} x2={16} y2={6.5} />
      <Line x1={7.5} y1={13} x2={9} y2={13} />
      <Line x1={11.25} y1={13} x2={12.75} y2={13} />
      <Line x1={15} y1={13} x2={16.5} y2={13} />
      <Line x1={7.5} y1={16.5} x2={9} y2={16.5} />
      <Line x1={11.25} y1={16.5} x2={12.75} y2={16.5} />
    </LineDrawing>
  );
}
