/*
 * Draws a rounded rectangle of 18 by 12 units, a stripe across its full width at y = 10 and a
 * short line below it.
 */
import { Path, Rect } from 'react-native-svg';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { LineDrawing } from '@/ui/drawings/LineDrawing';

/** Payments: a card. */
export function PaymentsIcon({ testID = 'drawing.menu.payments', ...drawing }: IconDrawingProps) {
  return (
    <LineDrawing {...drawing} testID={testID}>
      <Rect x={3} y={6} width={18} height={12} rx={2} />
      <Path d="M3 10h18M6.5 14.5h4" strokeLinecap="round" />
    </LineDrawing>
  );
}
