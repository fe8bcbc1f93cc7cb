import type { PaymentRecord } from './money.seed';
import { isManager, paymentPermissions } from './moneySerializers';
import type { CoachRecord } from './profile.seed';

/**
 * The bulk status filter reads the step the caller confirms: a plain coach the customer's
 * payment, a manager or the administrator the coach's handing over.
 */
export function matchesBulkStatus(payment: PaymentRecord, status: string | null, caller: CoachRecord): boolean {
  const received = isManager(caller) ? payment.received_from_coach : payment.received_from_customer;
  if (status === 'only_received') return received;
  if (status === 'only_not_received') return !received;
  return true;
}

/**
 * Marks the payments received at the caller's step, or refuses all of them when one may not be:
 * a managing coach takes other coaches' cash (and the customer's payment with it); his own
 * payments, like a plain coach's, he confirms as received from the customer.
 */
export function confirmReceived(payments: PaymentRecord[], caller: CoachRecord): boolean {
  const fromCoach = (p: PaymentRecord) => isManager(caller) && p.coach_id !== caller.id;
  const allowed = payments.every((p) => {
    const permissions = paymentPermissions(p, caller);
    return fromCoach(p) ? permissions.confirm_from_coach : permissions.confirm_from_customer;
  });
  if (!allowed) return false;
  payments.forEach((p) => {
    p.received_from_customer = true;
    if (fromCoach(p)) p.received_from_coach = true;
  });
  return true;
}
