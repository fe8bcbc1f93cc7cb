/*
 * Serves the account routes: password, profile photo, notification switches, coach profile and
 * active centre. The guards hand over the caller's record from the store and the handlers change
 * it in place, so the next request sees the change. Input is checked before anything is written.
 * The password, photo and profile routes gather errors by field and leave it to `answer` to refuse
 * or to write.
 */
import { http, HttpResponse } from 'msw';

import type { NotificationPreferences } from '@/core/api/records';

import { db } from '../db';
import { anyUserHandler, type Caller, coachHandler } from '../handler';
import { noContent, v2, validationFailed } from '../respond';
import { coachProfile } from '../serializers';
import { NOTIFICATION_CHANNELS, type NotificationPreferenceRecord } from './account.seed';
import { avatar } from './profile.seed';

const MIN_PASSWORD_LENGTH = 8;
/**
 * Counts Base64 characters, not bytes. Four characters carry three bytes, so the limit is about
 * 5.25 million bytes of image.
 */
const MAX_PHOTO_BASE64_LENGTH = 7_000_000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Colons, commas and semicolons don't match, so a whole data URL is refused; the upload must be
 * the bare data.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Makes a missing or non-string field look empty, so the "required" checks catch it as well.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

type Errors = Record<string, string[]>;
/**
 * `onValid` runs when no field has an error, so a write placed inside it can't happen for refused
 * input.
 */
const answer = (errors: Errors, onValid: () => Response): Response =>
  Object.keys(errors).length > 0 ? validationFailed(errors) : onValid();

/** The account record of the caller, whichever role it has. */
const accountOf = (caller: Caller) => (caller.role === 2 ? caller.coach : caller.customer);
const displayName = (caller: Caller): string =>
  caller.role === 2 ? caller.coach.name : `${caller.customer.first_name} ${caller.customer.last_name}`;
const userId = (caller: Caller): number => accountOf(caller).id;

/**
 * Rows are found by role and id together, because a coach and a customer can have the same id. A
 * user without a row gets one with all channels on, so even a read can add to the store. The
 * result is the stored object itself: changing its settings changes the store.
 */
function preferencesOf(caller: Caller): NotificationPreferenceRecord {
  const stored = db().notificationPreferences.find((p) => p.role === caller.role && p.userId === userId(caller));
  if (stored) return stored;
  const created: NotificationPreferenceRecord = {
    role: caller.role,
    userId: userId(caller),
    settings: Object.fromEntries(NOTIFICATION_CHANNELS.map((channel) => [channel, true])),
  };
  db().notificationPreferences.push(created);
  return created;
}

const isChannelChange = (entry: unknown): entry is { channel: string; is_enabled: boolean } => {
  if (entry === null || typeof entry !== 'object') return false;
  const { channel, is_enabled } = entry as Record<string, unknown>;
  return (NOTIFICATION_CHANNELS as readonly unknown[]).includes(channel) && typeof is_enabled === 'boolean';
};

/**
 * The coach's own record is left out, so saving an unchanged e-mail works. The comparison is
 * exact; the profile route passes the address trimmed and in lower case.
 */
const emailTaken = (email: string, coachId: number): boolean =>
  db().coaches.some((c) => c.id !== coachId && c.email === email) || db().customers.some((c) => c.email === email);

export const accountHandlers = [
  http.post(
    v2('/account/password'),
    anyUserHandler(({ user, body }) => {
      // Passwords aren't trimmed, unlike the name and e-mail below, so spaces count as characters.
      const oldPassword = text(body.old_password);
      const newPassword = text(body.new_password);
      const account = accountOf(user);
      const errors: Errors = {};
      if (!oldPassword) errors.old_password = ['Aktuálne heslo je povinné.'];
      else if (oldPassword !== account.password) errors.old_password = ['Aktuálne heslo nie je správne.'];
      // Checked apart from the old password, so one reply can report both fields.
      if (!newPassword) errors.new_password = ['Nové heslo je povinné.'];
      else if (newPassword.length < MIN_PASSWORD_LENGTH) {
        errors.new_password = [`Nové heslo musí mať aspoň ${MIN_PASSWORD_LENGTH} znakov.`];
      }
      return answer(errors, () => {
        account.password = newPassword;
        return noContent();
      });
    }),
  ),

  http.post(
    v2('/account/profile-photo'),
    anyUserHandler(({ user, body }) => {
      const file = text(body.file);
      const errors: Errors = {};
      if (!file) errors.file = ['Fotografia je povinná.'];
      else if (!BASE64.test(file)) errors.file = ['Fotografia nemá platný formát.'];
      else if (file.length > MAX_PHOTO_BASE64_LENGTH) errors.file = ['Fotografia je príliš veľká.'];
      return answer(errors, () => {
        const account = accountOf(user);
        account.profile_photo_url = `data:image/jpeg;base64,${file}`;
        account.is_custom_profile_photo_set = true;
        return noContent();
      });
    }),
  ),

  http.delete(
    v2('/account/profile-photo'),
    anyUserHandler(({ user }) => {
      const account = accountOf(user);
      // Built from the name at this moment; a later change of name leaves the picture as it is.
      account.profile_photo_url = avatar(displayName(user));
      account.is_custom_profile_photo_set = false;
      return noContent();
    }),
  ),

  http.get(
    v2('/notifications/preferences'),
    anyUserHandler(({ user }) =>
      HttpResponse.json({ settings: preferencesOf(user).settings } satisfies NotificationPreferences),
    ),
  ),

  http.patch(
    v2('/notifications/preferences'),
    anyUserHandler(({ user, body: { settings: changes } }) => {
      // All entries are checked before the first is applied, so one bad entry leaves the switches
      // untouched.
      if (!Array.isArray(changes) || changes.length === 0 || !changes.every(isChannelChange)) {
        return validationFailed({ settings: ['Nastavenia upozornení nemajú platný formát.'] });
      }
      const preferences = preferencesOf(user);
      // Channels that aren't named keep their value; if one is named twice, the last entry wins.
      for (const { channel, is_enabled } of changes) preferences.settings[channel] = is_enabled;
      return HttpResponse.json({ settings: preferences.settings } satisfies NotificationPreferences);
    }),
  ),

  http.post(
    v2('/coaches/profile'),
    coachHandler(({ user: coach, body }) => {
      const name = text(body.name).trim();
      const email = text(body.email).trim().toLowerCase();
      const phone = body.phone_number;
      const errors: Errors = {};
      if (!name) errors.name = ['Meno a priezvisko je povinné.'];
      if (!email) errors.email = ['E-mail je povinný.'];
      else if (!EMAIL.test(email)) errors.email = ['E-mail nemá platný formát.'];
      else if (emailTaken(email, coach.id)) errors.email = ['Tento e-mail už používa iný účet.'];
      if (phone !== null && phone !== undefined && typeof phone !== 'string') {
        errors.phone_number = ['Telefónne číslo nemá platný formát.'];
      }
      return answer(errors, () => {
        coach.name = name;
        coach.email = email;
        // Null, a missing field and blank text all end up as null, which clears the number.
        coach.phone_number = text(phone).trim() || null;
        return HttpResponse.json(coachProfile(coach));
      });
    }),
  ),

  http.post(
    v2('/coaches/profile/change-active-center'),
    coachHandler(({ user: coach, body: { center: raw } }) => {
      // Takes a number or a string of digits: "2" becomes 2. Anything else becomes NaN, which
      // equals no branch id, so the check below refuses it too. Plain `Number` would turn an empty
      // string into 0.
      const center = typeof raw === 'number' || (typeof raw === 'string' && /^\d+$/.test(raw)) ? Number(raw) : NaN;
      if (!coach.branches.some((branch) => branch.id === center)) {
        return validationFailed({ center: ['V tejto pobočke nepracuješ.'] });
      }
      coach.active_center_id = center;
      return noContent();
    }),
  ),
];
