/*
 * Chooses by the signed-in coach's role which component draws the payment's cash state, and turns
 * the payment's fields into that component's props. A regular coach's view gets the customer and
 * coach steps with one handover flag; any other role falls through to the managing view, which
 * also takes the manager's step and handover.
 */
import type { CoachPayment } from '@/core/api/moneyRecords';
import type { CoachProfile } from '@/core/api/records';
import { isRegularCoach } from '@/models/profileRoles';

import { ManagingCoachPaymentStatus } from './ManagingCoachPaymentStatus';
import { RegularCoachPaymentStatus } from './RegularCoachPaymentStatus';

export interface CoachPaymentStatusProps {
  payment: CoachPayment;
  /** The signed-in coach, whose role picks the view. */
  coach: CoachProfile;
}

/** Where a payment's cash stands: a regular coach sees flags, a managing one the whole chain. */
export function CoachPaymentStatus({ payment, coach }: CoachPaymentStatusProps) {
  // The record may be missing. The optional access together with "=== true" then gives false, so
  // the views below receive plain booleans and treat the payment as in no handover.
  const meta = payment.cash_handovers_meta;
  if (isRegularCoach(coach)) {
    return (
      <RegularCoachPaymentStatus
        receivedFromCustomer={payment.is_received_from_customer}
        receivedFromCoach={payment.is_received_from_coach}
        includedInHandover={meta?.included_in_pending_coach_cash_handover === true}
      />
    );
  }
  return (
    <ManagingCoachPaymentStatus
      receivedFromCustomer={payment.is_received_from_customer}
      receivedFromCoach={payment.is_received_from_coach}
      receivedFromManager={payment.is_received_from_manager}
      includedInCoachHandover={meta?.included_in_pending_coach_cash_handover === true}
      includedInManagerHandover={meta?.included_in_pending_manager_cash_handover === true}
    />
  );
}
