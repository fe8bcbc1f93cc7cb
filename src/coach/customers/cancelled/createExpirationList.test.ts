/*
 * Checks the plain functions behind the planning list without rendering: the Slovak texts, the
 * grouping into rows and the status flags. Trainings come from one builder, and each case
 * overrides just the fields it is about.
 */
import type { CancelledTraining } from '@/core/api/trainingRecords';
import { ListItemType } from '@/ui/lists/GroupedListRow';

import { createExpirationList } from './createExpirationList';
import { daysLeftText, trainingsCountText } from './expirationTexts';
import { getStatusFlagsOf } from './getStatusFlagsOf';

/**
 * Here is_moveable stays true whatever the days are, so a flag case has to switch it off itself.
 */
const training = (id: number, days: number, fields: Partial<CancelledTraining> = {}): CancelledTraining => ({
  id,
  is_moveable: true,
  remaining_days_to_move: days,
  created_at: '2026-03-10T18:22:00+01:00',
  cancelled_by_type: 'App\\Models\\Customer',
  move_request: null,
  booking: {
    id: 100 + id,
    from: '2026-03-12T10:00:00+01:00',
    to: '2026-03-12T11:00:00+01:00',
    is_moved: false,
    subscription_id: null,
    customers: [],
  },
  ...fields,
});

/**
 * Reduces the rows to their headers as "days:count"; the empty array makes flatMap drop the
 * training rows.
 */
const headers = (trainings: CancelledTraining[]) =>
  createExpirationList(trainings).flatMap((row) =>
    row.type === ListItemType.HEADER ? [`${row.value.value}:${row.value.totalTrainings}`] : [],
  );

describe('group texts', () => {
  // One day left means today, so 0 already counts as expired. The plural changes between 4 and 5,
  // which is why both sides of that border are listed.
  it.each([
    [-2, 'už vypršané'],
    [0, 'už vypršané'],
    [1, 'vyprší dnes'],
    [2, 'zostávajú 2 dni'],
    [4, 'zostávajú 4 dni'],
    [5, 'zostáva 5 dní'],
    [12, 'zostáva 12 dní'],
  ])('%i days left read "%s"', (days, text) => expect(daysLeftText(days)).toBe(text));

  it.each([
    [0, 'žiadne tréningy'],
    [1, '1 tréning'],
    [4, '4 tréningy'],
    [5, '5 tréningov'],
  ])('%i trainings read "%s"', (count, text) => expect(trainingsCountText(count)).toBe(text));
});

describe('createExpirationList', () => {
  it('orders the groups from 0 up, then the expired ones, each ascending', () => {
    // The input is out of order on purpose. The sort has to be numeric, since as text "12" would
    // come before "3".
    expect(headers([training(1, 3), training(2, 0), training(3, 12), training(4, -2), training(5, 1)])).toEqual([
      '0:1',
      '1:1',
      '3:1',
      '12:1',
      '-2:1',
    ]);
    // Without a 0 group the upcoming ones still lead, and -5 stands before -1 because the expired
    // groups ascend too.
    expect(headers([training(1, -1), training(2, -5), training(3, 7)])).toEqual(['7:1', '-5:1', '-1:1']);
  });

  it('keeps the server order within a group and sets the card flags per group', () => {
    // Trainings 1, 3 and 4 share 5 days although training 2 stands between them, so the group has
    // to gather entries that are not adjacent.
    const rows = createExpirationList([training(1, 5), training(2, 2), training(3, 5), training(4, 5)]);
    expect(rows.map((row) => row.id)).toEqual([
      'header-2',
      'booking-expiration-2',
      'header-5',
      'booking-expiration-1',
      'booking-expiration-3',
      'booking-expiration-4',
    ]);
    // Headers carry neither flag. The lone training of the 2-day group is both first and last,
    // while the three of the 5-day group split the flags between their ends.
    expect(rows.map(({ list }) => [list.isGroupFirst, list.isGroupLast])).toEqual([
      [false, false],
      [true, true],
      [false, false],
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(rows[2]?.value).toEqual({ value: '5', totalTrainings: 3 });
  });
});

describe('getStatusFlagsOf', () => {
  const request = { requested_at: '2026-03-18T17:00:00+01:00', note: null, accepted: false, declined: false };
  // The builder replaces the booking as a whole, so this copies a complete one and changes
  // is_moved alone.
  const moved = (is_moved: boolean) => ({ ...training(0, 1).booking, is_moved });

  // The expected values follow the order of the array built in the test body, from hasMoveRequest
  // to showNotResolvedInPast.
  it.each([
    ['movable with a request', { move_request: request }, [true, true, false, false, true, false]],
    ['movable without a request', {}, [false, true, false, false, false, false]],
    [
      'moved, whatever else holds',
      { move_request: request, booking: moved(true) },
      [true, true, true, true, false, false],
    ],
    ['neither movable nor moved', { is_moveable: false }, [false, false, false, false, false, true]],
    ['moved after its limit', { is_moveable: false, booking: moved(true) }, [false, false, true, true, false, false]],
  ])('%s', (_case, fields: Partial<CancelledTraining>, expected) => {
    // All cases have 3 days left, so the differences come from is_moveable, is_moved and the
    // request, not from the day count.
    const flags = getStatusFlagsOf(training(1, 3, fields));
    expect([
      flags.hasMoveRequest,
      flags.isMoveable,
      flags.isResolved,
      flags.showAlreadyResolved,
      flags.showHasMoveRequest,
      flags.showNotResolvedInPast,
    ]).toEqual(expected);
  });
});
