import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfMonth } from 'date-fns/startOfMonth';

import { formatDateValue } from '@/core/utils/formatDateValue';
import { parseISO } from '@/core/utils/parseISO';

/** The month of the date as its first and last day: "01.02 - 29.02.2024". */
export function periodText(isoText: string): string {
  const date = parseISO(isoText);
  return `${formatDateValue(startOfMonth(date), 'dd.MM')} - ${formatDateValue(endOfMonth(date), 'dd.MM.yyyy')}`;
}
