import { seedAccount } from '../handlers/account.seed';
import { seedAgreements } from '../handlers/agreements.seed';
import { seedAssortment } from '../handlers/assortment.seed';
import { seedAuth } from '../handlers/auth.seed';
import { seedCoachAccount } from '../handlers/coachAccount.seed';
import { seedCustomers } from '../handlers/customers.seed';
import { seedDashboard } from '../handlers/dashboard.seed';
import { seedDiagnostics } from '../handlers/diagnostics.seed';
import { seedFeatures } from '../handlers/features.seed';
import { seedGoals } from '../handlers/goals.seed';
import { seedMoney } from '../handlers/money.seed';
import { seedNotifications } from '../handlers/notifications.seed';
import { seedProfiles } from '../handlers/profile.seed';
import { seedTrainings } from '../handlers/trainings.seed';

// Each family seeds its own records from the one day; dates in them are relative to it.
const seed = (today: Date) => ({
  today,
  ...seedProfiles(today),
  ...seedCustomers(today),
  ...seedTrainings(today),
  ...seedAuth(),
  ...seedAccount(),
  ...seedNotifications(today),
  ...seedFeatures(),
  ...seedAgreements(today),
  ...seedMoney(today),
  ...seedAssortment(today),
  ...seedCoachAccount(today),
  ...seedGoals(today),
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
  seedDashboard(today, current);
  seedDiagnostics(today, current);
}

/** The record a link of the store names; the seed and the stand-in's writes leave no link dangling. */
export function linked<T extends { id: number }>(records: T[], id: number | null): T {
  const record = records.find((r) => r.id === id);
  if (!record) throw new Error(`The store holds no record with the id ${id}.`);
  return record;
}
