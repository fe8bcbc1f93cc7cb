import { PaymentStatus } from './PaymentStatus';
import { resolvePaymentType } from './PaymentStatusType';

export interface ManagingCoachPaymentStatusProps {
  receivedFromCustomer: boolean;
  receivedFromCoach: boolean;
  receivedFromManager: boolean;
  includedInCoachHandover: boolean;
  includedInManagerHandover: boolean;
}

/** The whole chain as a manager or an administrator follows it; a pending handover wins over its step. */
export function ManagingCoachPaymentStatus({
  receivedFromCustomer,
  receivedFromCoach,
  receivedFromManager,
  includedInCoachHandover,
  includedInManagerHandover,
}: ManagingCoachPaymentStatusProps) {
  return (
    <PaymentStatus
      firstPayment={resolvePaymentType(receivedFromCustomer)}
      secondPayment={resolvePaymentType(receivedFromCoach, includedInCoachHandover)}
      thirdPayment={resolvePaymentType(receivedFromManager, includedInManagerHandover)}
    />
  );
}
