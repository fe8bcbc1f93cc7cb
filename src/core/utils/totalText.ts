import type { Money } from '@/core/api/moneyRecords';
import { formatMoney } from '@/core/utils/formatMoney';

/** The euro text of the amounts added up in cents; "-" when one is missing, since the total is then unknown. */
export function totalText(amounts: readonly (Money | null | undefined)[]): string {
  let cents = 0;
  for (const amount of amounts) {
    if (typeof amount?.amount !== 'number') return '-';
    cents += amount.amount;
  }
  return formatMoney(cents);
}
