import { formatDateValue } from '@/core/utils/formatDateValue';
import { localizedMonthName } from '@/core/utils/localizedMonthName';

/** "05 Február 2024": the month from the app's own table, not the locale's genitive. */
export function asDateStringWithLocalizedMonth(date: Date): string {
  return `${formatDateValue(date, 'dd')} ${localizedMonthName(date.getMonth() + 1)} ${formatDateValue(date, 'yyyy')}`;
}
