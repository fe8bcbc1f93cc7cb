import { seedAccount } from '../handlers/account.seed';
import { seedAgreements } from '../handlers/agreements.seed';
import { seedAuth } from '../handlers/auth.seed';
import { seedFeatures } from '../handlers/features.seed';
import { seedNotifications } from '../handlers/notifications.seed';
import { seedProfiles } from '../handlers/profile.seed';

// Each family seeds its own records from the one day; dates in them are relative to it.
const seed = (today: Date) => ({
  today,
  ...seedProfiles(today),
  ...seedAuth(),
  ...seedAccount(),
  ...seedNotifications(today),
  ...seedFeatures(),
  ...seedAgreements(today),
});

export type Db = ReturnType<typeof seed>;

let current: Db | undefined;

/** The stand-in's one in-memory store. */
export function db(): Db {
  if (!current) throw new Error('The stand-in store is not seeded yet: call resetDb(today) first.');
  return current;
}

/** A fresh store seeded from `today`: the real day for `npm start`, a fixed one in Jest. */
export function resetDb(today: Date): void {
  current = seed(today);
}
