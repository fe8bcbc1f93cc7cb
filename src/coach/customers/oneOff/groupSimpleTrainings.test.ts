/*
 * Checks that one-off trainings are grouped by local day without being sorted.
 */
import type { SimpleTraining } from '@/core/api/trainingRecords';

import { groupSimpleTrainings } from './groupSimpleTrainings';

/**
 * Only id and from vary, because the grouping reads the start and the assertions read the id.
 */
const training = (id: number, from: string): SimpleTraining => ({
  id,
  from,
  to: from,
  customer: null,
  one_time_customer: null,
  custom_name: null,
  duration: 60,
  coach_payout_percentage: 49,
  price: { amount: 3500, value: 35, display_value: '35,00 €', copy_as: '35,00' },
  note: null,
  can_edit: true,
  can_delete: true,
});

describe('groupSimpleTrainings', () => {
  it('groups by the local day of the start, days as they first come, trainings in server order', () => {
    const groups = groupSimpleTrainings([
      training(1, '2026-03-17T09:00:00+01:00'),
      // The 16th in UTC, but half past midnight on the 17th here.
      training(2, '2026-03-16T23:30:00Z'),
      training(3, '2026-03-17T07:00:00+01:00'),
      training(4, '2026-03-16T08:00:00+01:00'),
    ]);
    // Training 3 starts at 07:00, before training 1 at 09:00, yet stays last, and the 17th stays
    // ahead of the 16th.
    expect(groups.map((group) => [group.header.id, group.items.map((t) => t.id)])).toEqual([
      ['2026-03-17', [1, 2, 3]],
      ['2026-03-16', [4]],
    ]);
  });
});
