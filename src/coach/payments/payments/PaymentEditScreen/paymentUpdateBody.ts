/*
 * Builds the body of a payment edit from the form's values, leaving out what the coach may not
 * change.
 */
import type { PaymentPermissions, PaymentUpdate } from '@/core/api/moneyRecords';

export interface PaymentEditValues {
  receivedFromCustomer: boolean;
  receivedFromCoach: boolean;
  receivedFromManager: boolean;
  note: string;
  /**
   * A number as loaded or the text as typed, such as 30 or "12,5"; it is passed on unconverted.
   */
  amount: string | number;
}

/** The note always; every other field only where the payment's permissions allow it. */
export function paymentUpdateBody(values: PaymentEditValues, permissions: Partial<PaymentPermissions>): PaymentUpdate {
  // Spreading false adds no key, so a field without permission is absent rather than undefined.
  return {
    note: values.note,
    ...(permissions.update_price === true && { price: values.amount }),
    ...(permissions.confirm_from_customer === true && { is_received_from_customer: values.receivedFromCustomer }),
    ...(permissions.confirm_from_coach === true && { is_received_from_coach: values.receivedFromCoach }),
    ...(permissions.confirm_from_manager === true && { is_received_from_manager: values.receivedFromManager }),
  };
}
