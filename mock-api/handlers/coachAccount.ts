/*
 * Serves two reads for a signed-in coach, both built from the store on each request. The account
 * joins the coach's branch roles with branch names, falling back to a numbered label when a branch
 * id has no record. The working periods go out in stored order with id and title alone; their
 * month is not sent.
 */
import { http, HttpResponse } from 'msw';

import type { CoachAccountResponse, WorkingPeriod } from '@/core/api/accountRecords';

import { db } from '../db';
import { coachHandler } from '../handler';
import { ownAddress } from '../ownAddress';
import { v2, v3 } from '../respond';

export const coachAccountHandlers = [
  // The newer API's account: a bare record with the coach's role in each branch.
  http.get(
    v3('/account'),
    coachHandler(({ user: coach }) =>
      HttpResponse.json({
        id: coach.id,
        full_name: coach.name,
        avatar: ownAddress(coach.profile_photo_url),
        branches: coach.branches.map((branch) => ({
          id: branch.id,
          name: db().branches.find((b) => b.id === branch.id)?.name ?? `Pobočka ${branch.id}`,
          is_default: branch.is_default,
          role: branch.role,
        })),
      } satisfies CoachAccountResponse),
    ),
  ),

  http.get(
    v2('/coaches/working-periods'),
    coachHandler(() =>
      HttpResponse.json({ data: db().workingPeriods.map(({ id, title }) => ({ id, title }) satisfies WorkingPeriod) }),
    ),
  ),
];
