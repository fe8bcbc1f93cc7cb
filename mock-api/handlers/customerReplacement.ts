import { db } from '../db';
import { validationFailed } from '../respond';

/** A replacement on a day before the stand-in's today is refused with the field's message. */
export function refusePastReplacement(requestedAt: string | null) {
  const today = db().today;
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  if (requestedAt === null || Date.parse(requestedAt) >= startOfToday) return null;
  return validationFailed({ reschedule_date: ['Náhradný tréning nemôže byť v minulosti.'] });
}
