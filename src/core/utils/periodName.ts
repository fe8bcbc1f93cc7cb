/*
 * Splits a year-month text at the dash and puts the localized month name before the year.
 */
import { localizedMonthName } from '@/core/utils/localizedMonthName';

/** "2024-02" reads "Február 2024". */
export function periodName(period: string): string {
  const [year = '', month = ''] = period.split('-');
  return `${localizedMonthName(month)} ${year}`;
}
