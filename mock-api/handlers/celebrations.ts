/*
 * Answers a coach's request for customer celebrations: the store is narrowed to the customers that
 * coach may see, then celebrationsOf builds the list for the store's own today.
 */
import { http, HttpResponse } from 'msw';

import type { CelebrationsResponse } from '@/models/celebrations';

import { db } from '../db';
import { coachHandler } from '../handler';
import { v3 } from '../respond';
import { celebrationsOf } from './celebrations.seed';
import type { CoachRecord, CustomerRecord } from './profile.seed';

/** A coach sees the customers they train; a manager every customer of the branches they manage. */
const customersOf = (coach: CoachRecord): CustomerRecord[] => {
  // Roles are held per branch: managing branch 1 while coaching in branch 2 opens all of branch 1,
  // but in branch 2 just the customers with this coach_id.
  const managed = new Set(coach.branches.filter((b) => b.role === 'manager').map((b) => b.id));
  return db().customers.filter((c) => c.coach_id === coach.id || managed.has(c.branch_id));
};

export const celebrationsHandlers = [
  http.get(
    v3('/customers/celebrations'),
    coachHandler(({ user: coach }) =>
      HttpResponse.json({
        celebrations: celebrationsOf(customersOf(coach), db().today),
      } satisfies CelebrationsResponse),
    ),
  ),
];
