/*
 * Builds complete payment and coach profile records with fixed sample values. A payment starts
 * from defaults that the caller's changes are laid over, while a profile varies only by the role
 * it is asked for.
 */
import { type CoachPayment, PaymentType } from '@/core/api/moneyRecords';
import type { CoachProfile } from '@/core/api/records';

/**
 * Fits amounts divisible by 100, as the text has a fixed ",00" ending: 3000 gives the value 30 and
 * the text 30,00 €.
 */
const money = (cents: number) => ({
  amount: cents,
  value: cents / 100,
  display_value: `${cents / 100},00 €`,
  copy_as: String(cents / 100),
});

/** A cash payment of one registered customer that nobody has received yet. */
export function paymentFixture(changes: Partial<CoachPayment> = {}): CoachPayment {
  // The changes are spread last and only one level deep, so passing permissions replaces the whole
  // object and has to include every flag the test needs.
  return {
    id: 7,
    type: PaymentType.Other,
    subject: 'Konzultácia výživy',
    display_subject: 'Iné',
    price: money(3000),
    billing_period: '2026-03-01',
    note: null,
    billable_customers: {
      data: [
        {
          billable_id: 70,
          customer_id: 4,
          name: 'Jana Horáková',
          profile_image_url: '',
          customer_status: 'active',
        },
      ],
    },
    coach: { data: { id: 3, name: 'Peter Novák', profile_photo_url: '' } },
    is_received_from_customer: false,
    is_received_from_coach: false,
    is_received_from_manager: false,
    is_paid_by_bank_transfer: false,
    cash_handovers_meta: {
      included_in_pending_coach_cash_handover: false,
      included_in_pending_manager_cash_handover: false,
    },
    permissions: {
      delete: true,
      update: true,
      confirm_from_customer: true,
      confirm_from_coach: false,
      confirm_from_manager: false,
      update_price: true,
    },
    ...changes,
  };
}

export type Role = 'regular' | 'manager' | 'admin' | 'none';

/**
 * Roles build on each other: a manager is also a coach, and an admin is both. Profiles share these
 * objects, so changing one profile's roles in place would affect later ones.
 */
const ROLES: Record<Role, CoachProfile['roles']> = {
  regular: { coach: true, manager: false, admin: false },
  manager: { coach: true, manager: true, admin: false },
  admin: { coach: true, manager: true, admin: true },
  none: { coach: false, manager: false, admin: false },
};

export function profileFixture(role: Role): CoachProfile {
  // The admin role appears twice, in is_admin and in roles, and both are derived from the same
  // argument so that they agree.
  return {
    id: 1,
    name: 'Tréner',
    email: 'trener@tavro.sk',
    phone_number: null,
    created_at: '2024-01-01T00:00:00.000Z',
    profile_photo_url: '',
    is_custom_profile_photo_set: false,
    is_admin: role === 'admin',
    roles: ROLES[role],
  };
}
