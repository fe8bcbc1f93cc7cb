/*
 * Turns stored coach and customer records into the profiles that replies carry, copying named
 * fields so that a new field in a record stays out until it is added here. Photo paths pass
 * through ownAddress, which takes the origin set by withOriginOf; outside such a call they get the
 * usual localhost one.
 */
import type { CoachProfile, CustomerProfile } from '@/core/api/records';

import { db } from './db';
import type { CoachRecord, CustomerRecord } from './handlers/profile.seed';
import { ownAddress } from './ownAddress';

export const coachProfile = (coach: CoachRecord) =>
  ({
    id: coach.id,
    name: coach.name,
    email: coach.email,
    phone_number: coach.phone_number,
    created_at: coach.created_at,
    profile_photo_url: ownAddress(coach.profile_photo_url),
    is_custom_profile_photo_set: coach.is_custom_profile_photo_set,
    is_admin: coach.is_admin,
    roles: coach.roles,
  }) satisfies CoachProfile;

export const customerProfile = (customer: CustomerRecord) => {
  // When coach_id matches no coach, the reply has no `coach` key at all: spreading undefined adds
  // nothing.
  const coach = db().coaches.find((c) => c.id === customer.coach_id);
  return {
    id: customer.id,
    full_name: `${customer.first_name} ${customer.last_name}`,
    email: customer.email,
    phone_number: customer.phone_number,
    profile_photo_url: ownAddress(customer.profile_photo_url),
    is_custom_profile_photo_set: customer.is_custom_profile_photo_set,
    public_identifier: customer.public_identifier,
    ...(coach && {
      coach: {
        name: coach.name,
        profile_photo_url: ownAddress(coach.profile_photo_url),
        phone_number: coach.phone_number,
        profile_link: `https://tavro.invalid/treneri/${coach.id}`,
      },
    }),
  } satisfies CustomerProfile & { id: number };
};
