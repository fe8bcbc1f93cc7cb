import { sk } from 'date-fns/locale/sk';

import { capitalize } from './capitalize';

/** `month` 1 to 12, as a number or as digits ("02"); any other value has no name. */
export function localizedMonthName(month: number | string): string {
  const index = Number(month) - 1;
  if (!Number.isInteger(index) || index < 0 || index > 11) return '';
  return capitalize(
    sk.localize.month(index as Parameters<typeof sk.localize.month>[0], { width: 'wide', context: 'standalone' }),
  );
}
