import { isValid } from 'date-fns/isValid';

import type { CoachPayment } from '@/core/api/moneyRecords';
import { createFromPeriod } from '@/core/utils/createFromPeriod';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { extractToResourceGroups } from '@/ui/lists/extractToResourceGroups';
import { loadOrderGroup } from '@/ui/lists/groupMakers';

/** The key of payments whose billing month cannot be read. */
export const UNKNOWN_MONTH = '-';

export function billingMonth({ billing_period }: Pick<CoachPayment, 'billing_period'>): string {
  try {
    const date = createFromPeriod(billing_period);
    return isValid(date) ? formatDateValue(date, 'yyyy-MM') : UNKNOWN_MONTH;
  } catch {
    return UNKNOWN_MONTH;
  }
}

/** One group per billing month, months and payments in load order. */
export const groupPaymentsByMonth = (payments: CoachPayment[]) =>
  extractToResourceGroups(payments, billingMonth, loadOrderGroup);
