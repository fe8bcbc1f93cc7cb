/*
 * Checks how a booking's flags and nested cancellation turn into banners, the permission to
 * reschedule, the shown proposal and a length in minutes. Three builders supply default records,
 * and a case names just the fields it changes, so it reads as a difference from an ordinary
 * upcoming booking. The rules are called directly on these records, with nothing rendered or
 * mocked.
 */
import type { CustomerBooking, CustomerCancellation, ScheduleRequest } from '@/core/api/trainingRecords';

import { answerBanner, isReschedulable, shownRequest, statusBanner, trainingLength } from './bookingDetailRules';

/**
 * Starts as an unanswered proposal, all three flags false. `change` is spread last, so it wins
 * over the defaults.
 */
const request = (change: Partial<ScheduleRequest> = {}): ScheduleRequest => ({
  id: 9,
  requested_at: '2026-03-20T10:00:00+01:00',
  note: null,
  is_resolved: false,
  is_accepted: false,
  is_declined: false,
  ...change,
});

/**
 * The merge is shallow: a `schedule_request` passed in needs its own `data` wrapper, as the rules
 * read it through one.
 */
const cancellation = (change: Partial<CustomerCancellation> = {}): { data: CustomerCancellation } => ({
  data: {
    id: 4,
    remaining_days_to_move: 30,
    is_moveable: true,
    cancelled_by_type: 'App\\Models\\Customer',
    created_at: '2026-03-10T10:00:00+01:00',
    schedule_request: null,
    ...change,
  },
});

/**
 * Holds neither `cancellation` nor `can_be_moved` by default, so a bare booking is not
 * reschedulable.
 */
const booking = (change: Partial<CustomerBooking> = {}): CustomerBooking =>
  ({
    id: 1,
    from: '2026-03-16T10:00:00+01:00',
    to: '2026-03-16T11:00:00+01:00',
    is_moved: false,
    is_cancelled: false,
    passed: false,
    is_free: false,
    can_be_cancelled: true,
    coach: { data: { id: 3, name: 'Peter Novák' } },
    ...change,
  }) as CustomerBooking;

describe('the booking detail', () => {
  // The first rows set several flags at once to fix their precedence: moved beats cancelled,
  // cancelled beats passed, passed beats free. With no flag set the rule returns null, which
  // `?.text` turns into the expected undefined.
  it.each([
    ['moved, whatever else', { is_moved: true, is_cancelled: true, passed: true }, 'Tento tréning bol presunutý.'],
    ['cancelled and passed', { is_cancelled: true, passed: true }, 'Tento tréning je zrušený.'],
    ['passed and free', { passed: true, is_free: true }, 'Tréning sa už uskutočnil.'],
    ['free', { is_free: true }, 'Tento tréning je grátis.'],
    ['none of them', {}, undefined],
  ])('banner for %s', (_case, change, text) => expect(statusBanner(booking(change))?.text).toBe(text));

  // A proposal blocks a new one unless it was declined: `is_declined: true` gives true, while the
  // unanswered and the accepted one both leave it false and give false. The last row has a
  // moveable cancellation, so only `is_moved` can make it false.
  it.each([
    ['no cancellation', {}, false],
    ['a moveable cancellation without a proposal', { cancellation: cancellation() }, true],
    ['can_be_moved missing', { cancellation: cancellation(), can_be_moved: undefined }, true],
    ['can_be_moved false', { cancellation: cancellation(), can_be_moved: false }, false],
    ['a cancellation no longer moveable', { cancellation: cancellation({ is_moveable: false }) }, false],
    ['an unanswered proposal', { cancellation: cancellation({ schedule_request: { data: request() } }) }, false],
    [
      'a declined proposal',
      { cancellation: cancellation({ schedule_request: { data: request({ is_resolved: true, is_declined: true }) } }) },
      true,
    ],
    [
      'an accepted proposal',
      { cancellation: cancellation({ schedule_request: { data: request({ is_resolved: true, is_accepted: true }) } }) },
      false,
    ],
    ['a moved booking', { is_moved: true, cancellation: cancellation() }, false],
  ] as [string, Partial<CustomerBooking>, boolean][])('reschedulable with %s: %s', (_case, change, expected) =>
    expect(isReschedulable(booking(change))).toBe(expected),
  );

  // Both calls carry the same proposal, whose id 9 is the builder's default; only the moved flag
  // hides it.
  it('shows no proposal of a moved booking', () => {
    const withRequest = { cancellation: cancellation({ schedule_request: { data: request() } }) };
    expect(shownRequest(booking(withRequest))?.id).toBe(9);
    expect(shownRequest(booking({ ...withRequest, is_moved: true }))).toBeNull();
  });

  // Resolved but neither declined nor accepted yields no banner, hence undefined in the last row.
  it.each([
    [{}, 'info'],
    [{ is_resolved: true, is_declined: true }, 'danger'],
    [{ is_resolved: true, is_accepted: true }, 'success'],
    [{ is_resolved: true }, undefined],
  ])('answers %o with a %s banner', (change, type) => expect(answerBanner(request(change))?.type).toBe(type));

  // The pass row gives 60 although its package says 90, because only a subscription's duration is
  // read.
  it.each([
    [
      'a subscription package of 45 minutes',
      { subscription: { data: { id: 2, training_package: { data: { duration: 45 } } } } },
      45,
    ],
    ['a package without a length', { subscription: { data: { id: 2, training_package: { data: {} } } } }, 60],
    ['a training pass', { training_pass: { data: { id: 5, training_package: { data: { duration: 90 } } } } }, 60],
  ] as [string, Partial<CustomerBooking>, number][])('counts %s as %i minutes', (_case, change, minutes) =>
    expect(trainingLength(booking(change))).toBe(minutes),
  );
});
