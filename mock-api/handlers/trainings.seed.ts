import { seedCalendar } from '../db/calendar';
import { seedCustomers, type SubscriptionRecord } from './customers.seed';
import { seedProfiles } from './profile.seed';

/** A booked training of a subscription or a training pass. */
export interface BookingRecord {
  id: number;
  coach_id: number;
  customer_ids: number[];
  subscription_id: number | null;
  training_pass_id: number | null;
  /** ISO 8601 instants. */
  from: string;
  to: string;
  is_cancelled: boolean;
  cancelled_by: 'coach' | 'customer' | null;
  /** The replacement of a moved training. */
  moved_to: number | null;
  not_arrived: boolean;
  /** Booked onto one of the subscription's free trainings. */
  is_free: boolean;
}

/** A cancelled booking that waits to be planned anew, for 90 days from `created_at`. */
export interface CancellationRecord {
  id: number;
  booking_id: number;
  created_at: string;
}

/** The customer's proposal of a replacement time for a cancellation. */
export interface ScheduleRequestRecord {
  id: number;
  cancellation_id: number;
  requested_at: string;
  note: string | null;
  state: 'open' | 'accepted' | 'declined';
}

/** A training a subscription gives for free, until a cancelled training is moved onto it. */
export interface FreeTrainingRecord {
  id: number;
  subscription_id: number;
  from: string;
  to: string;
  used: boolean;
}

export interface OneTimeCustomerRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string | null;
}

export interface SimpleTrainingRecord {
  id: number;
  coach_id: number;
  branch_id: number;
  customer_id: number | null;
  one_time_customer: OneTimeCustomerRecord | null;
  custom_name: string | null;
  duration: number;
  coach_payout_percentage: number;
  price_cents: number;
  note: string | null;
  from: string;
  /** Paid trainings can be neither changed nor deleted. */
  paid: boolean;
}

/** The next ids of records that writes create. */
export interface TrainingIds {
  booking: number;
  cancellation: number;
  scheduleRequest: number;
  simpleTraining: number;
  oneTimeCustomer: number;
}

export const CANCELLATION_DAYS_TO_MOVE = 90;

const WEEKDAYS = ['Pondelok', 'Utorok', 'Streda', 'Štvrtok', 'Piatok', 'Sobota', 'Nedeľa'];

const MINUTE = 60_000;

type NewBooking = Pick<BookingRecord, 'coach_id' | 'customer_ids' | 'subscription_id' | 'training_pass_id' | 'from'> & {
  duration: number;
  id?: number;
};

const dayFrom = (today: Date, offset: number): Date =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

const plusMinutes = (iso: string, minutes: number): string =>
  new Date(new Date(iso).getTime() + minutes * MINUTE).toISOString();

/** The start hour of a plan entry such as "07:00 – 08:00". */
const startHour = (displayTime: string): number => Number(/^(\d{1,2}):/.exec(displayTime)?.[1] ?? 9);

/** Monday 0 to Sunday 6, as the plans name the days. */
const weekdayOf = (date: Date): number => (date.getDay() + 6) % 7;

/**
 * Bookings from the plans of the subscriptions and the entries of the training passes over the
 * previous, the current and the next month, with cancellations, moves, missed and free trainings,
 * proposals of the customers and one-off trainings.
 */
export function seedTrainings(today: Date) {
  const { at, isoDay } = seedCalendar(today);
  const { trainingPackages, subscriptions, trainingPasses } = seedCustomers(today);
  const { customers } = seedProfiles(today);
  const durationOf = (packageId: number): number => trainingPackages.find((p) => p.id === packageId)?.duration ?? 60;

  const firstOffset = Math.round(
    (new Date(today.getFullYear(), today.getMonth() - 1, 1).getTime() - dayFrom(today, 0).getTime()) / 86_400_000,
  );
  const lastOffset = Math.round(
    (new Date(today.getFullYear(), today.getMonth() + 2, 0).getTime() - dayFrom(today, 0).getTime()) / 86_400_000,
  );

  const bookings: BookingRecord[] = [];
  const cancellations: CancellationRecord[] = [];
  const scheduleRequests: ScheduleRequestRecord[] = [];
  const freeTrainings: FreeTrainingRecord[] = [];
  /** Bookings that a story below already tells; the pattern at the end leaves them alone. */
  const told = new Set<number>();
  let nextBooking = 1;

  const book = ({ duration, id, ...fields }: NewBooking): BookingRecord => {
    const booking: BookingRecord = {
      id: id ?? nextBooking++,
      ...fields,
      to: plusMinutes(fields.from, duration),
      is_cancelled: false,
      cancelled_by: null,
      moved_to: null,
      not_arrived: false,
      is_free: false,
    };
    bookings.push(booking);
    return booking;
  };
  const subscriptionBooking = (subscription: SubscriptionRecord, offset: number, hour: number) =>
    book({
      coach_id: subscription.coach_id,
      customer_ids: subscription.customer_ids,
      subscription_id: subscription.id,
      training_pass_id: null,
      from: at(offset, hour),
      duration: durationOf(subscription.training_package_id),
    });
  const cancel = (booking: BookingRecord, by: 'coach' | 'customer', createdAt: string): CancellationRecord => {
    booking.is_cancelled = true;
    booking.cancelled_by = by;
    told.add(booking.id);
    const cancellation = { id: cancellations.length + 1, booking_id: booking.id, created_at: createdAt };
    cancellations.push(cancellation);
    return cancellation;
  };
  const moveOnto = (booking: BookingRecord, from: string, extra: { id?: number; is_free?: boolean } = {}) => {
    const replacement = book({
      id: extra.id,
      coach_id: booking.coach_id,
      customer_ids: booking.customer_ids,
      subscription_id: booking.subscription_id,
      training_pass_id: booking.training_pass_id,
      from,
      duration: (new Date(booking.to).getTime() - new Date(booking.from).getTime()) / MINUTE,
    });
    replacement.is_free = extra.is_free ?? false;
    booking.moved_to = replacement.id;
    told.add(booking.id).add(replacement.id);
  };
  const request = (
    cancellation: CancellationRecord,
    requestedAt: string,
    note: string | null,
    state: ScheduleRequestRecord['state'],
  ) =>
    scheduleRequests.push({
      id: scheduleRequests.length + 1,
      cancellation_id: cancellation.id,
      requested_at: requestedAt,
      note,
      state,
    });
  const dayBefore = (booking: BookingRecord, hour = 20): string => {
    const date = new Date(booking.from);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, hour).toISOString();
  };
  const free = (id: number, subscriptionId: number, from: string, used = false) =>
    freeTrainings.push({ id, subscription_id: subscriptionId, from, to: plusMinutes(from, 60), used });

  for (let offset = firstOffset; offset <= lastOffset; offset++) {
    const day = isoDay(offset);
    const weekday = weekdayOf(dayFrom(today, offset));
    for (const subscription of subscriptions) {
      const valid =
        day >= subscription.valid_from && (subscription.valid_until === null || day <= subscription.valid_until);
      if (!valid) continue;
      for (const entry of subscription.plan) {
        if (WEEKDAYS.indexOf(entry.day_name) === weekday) {
          subscriptionBooking(subscription, offset, startHour(entry.display_time));
        }
      }
    }
  }

  // A training pass's entries are its bookings, under the same ids; an entry given back was cancelled.
  for (const pass of trainingPasses) {
    for (const entry of pass.entries) {
      const booking = book({
        id: entry.id,
        coach_id: pass.coach_id,
        customer_ids: [pass.customer_id],
        subscription_id: null,
        training_pass_id: pass.id,
        from: entry.from,
        duration: durationOf(pass.training_package_id),
      });
      if (!entry.is_active) {
        const cancellation = cancel(booking, 'customer', dayBefore(booking, 7));
        // Lucia Vargová proposed another time, which the coach declined.
        if (pass.customer_id === 2)
          request(cancellation, plusMinutes(booking.from, 2 * 24 * 60 + 60), null, 'declined');
      }
    }
  }

  const todayStart = at(0, 0);
  const bookingsOf = (subscriptionId: number) => bookings.filter((b) => b.subscription_id === subscriptionId);

  // Jana Bieliková (subscription 2): a proposal waiting for the coach, one the coach accepted,
  // a training moved onto a free training, a missed one and a training the coach moved.
  const janaPast = bookingsOf(2).filter((b) => b.from < todayStart);
  const janaFuture = bookingsOf(2).filter((b) => b.from >= todayStart);
  const waiting = janaPast.at(-1);
  if (waiting) {
    const cancellation = cancel(waiting, 'customer', dayBefore(waiting));
    request(cancellation, at(2, 17), 'Vyhovovala by mi streda poobede, ak sa dá.', 'open');
  }
  // A second proposal of hers, so that she has two whatever day the stand-in starts on.
  const waitingToo = janaPast.at(-4);
  if (waitingToo) {
    const cancellation = cancel(waitingToo, 'customer', dayBefore(waitingToo));
    request(cancellation, plusMinutes(waitingToo.from, 3 * 24 * 60), 'Môžeme to skúsiť o tri dni?', 'open');
  }
  const accepted = janaPast.at(-6);
  if (accepted) {
    const requestedAt = plusMinutes(accepted.from, 2 * 24 * 60 + 9 * 60);
    request(cancel(accepted, 'coach', dayBefore(accepted, 9)), requestedAt, null, 'accepted');
    moveOnto(accepted, requestedAt);
  }
  const onFree = janaPast.at(-9);
  if (onFree) {
    cancel(onFree, 'customer', dayBefore(onFree));
    const freeFrom = plusMinutes(onFree.from, 4 * 24 * 60 + 3 * 60);
    free(15_001, 2, freeFrom, true);
    moveOnto(onFree, freeFrom, { id: 15_001, is_free: true });
  }
  const missed = janaPast.at(-3);
  if (missed) {
    missed.not_arrived = true;
    told.add(missed.id);
  }
  const movedByCoach = janaFuture[2];
  if (movedByCoach) moveOnto(movedByCoach, plusMinutes(movedByCoach.from, 24 * 60 + 8 * 60));

  // Jana's latest cancellation, of a training in two weeks, waits for her proposal on every seed day.
  const janaLater = janaFuture.find((b) => b.from >= at(14, 0) && !told.has(b.id));
  if (janaLater) cancel(janaLater, 'customer', at(-1, 21));

  // Lucia Vargová cancelled next week's training of her subscription without a proposal.
  const luciaNextWeek = bookingsOf(3).find((b) => b.from >= at(7, 0));
  if (luciaNextWeek) cancel(luciaNextWeek, 'customer', at(-1, 21));

  // Free trainings still to be used, offered when a cancelled training of the subscription is planned.
  free(15_002, 2, at(3, 12));
  free(15_003, 2, at(8, 12));
  free(15_004, 3, at(5, 17));
  free(15_005, 4, at(4, 10));
  free(15_006, 13, at(6, 11));
  free(15_007, 17, at(2, 13));

  // Cancellations old enough that the time to plan them runs out today, has run out or nearly so.
  const oldCancellation = (subscriptionId: number, daysAgo: number, by: 'coach' | 'customer', hour: number) => {
    const subscription = subscriptions.find((s) => s.id === subscriptionId);
    if (subscription) cancel(subscriptionBooking(subscription, 1 - daysAgo, hour), by, at(-daysAgo, 18));
  };
  oldCancellation(5, 87, 'customer', 6);
  oldCancellation(5, 89, 'customer', 6);
  oldCancellation(5, 90, 'coach', 6);
  oldCancellation(5, 120, 'customer', 6);
  oldCancellation(12, 88, 'customer', 17);
  oldCancellation(12, 95, 'coach', 17);

  // The rest follow a pattern, so every coach's agenda has a few of each.
  const windowStart = at(firstOffset, 0);
  const untold = bookings.filter((b) => !told.has(b.id) && b.training_pass_id === null && b.from >= windowStart);
  for (const booking of untold) {
    const isPast = booking.from < todayStart;
    if (isPast && booking.id % 19 === 7) booking.not_arrived = true;
    else if (isPast && booking.id % 23 === 5) {
      const cancellation = cancel(booking, booking.id % 2 === 0 ? 'coach' : 'customer', dayBefore(booking));
      if (booking.id % 46 === 5) moveOnto(booking, plusMinutes(booking.from, 2 * 24 * 60));
      // Jana's proposals are the two above, on every day.
      else if (booking.id % 3 === 0 && booking.subscription_id !== 2) {
        request(cancellation, plusMinutes(booking.from, 3 * 24 * 60), 'Môžeme to skúsiť o tri dni?', 'open');
      }
    } else if (!isPast && booking.id % 29 === 3) cancel(booking, 'customer', at(-1, 19));
    else if (!isPast && booking.id % 31 === 11) moveOnto(booking, plusMinutes(booking.from, 24 * 60));
  }

  const oneTime = (id: number, first: string, last: string, email: string | null): OneTimeCustomerRecord => ({
    id,
    first_name: first,
    last_name: last,
    email,
  });
  let nextSimple = 1;
  const simple = (
    coachId: number,
    offset: number,
    hour: number,
    who: number | OneTimeCustomerRecord,
    fields: Partial<SimpleTrainingRecord> = {},
  ): SimpleTrainingRecord => ({
    id: nextSimple++,
    coach_id: coachId,
    branch_id: typeof who === 'number' ? (customers.find((c) => c.id === who)?.branch_id ?? 1) : 1,
    customer_id: typeof who === 'number' ? who : null,
    one_time_customer: typeof who === 'number' ? null : who,
    custom_name: null,
    duration: 60,
    coach_payout_percentage: 49,
    price_cents: 3500,
    note: null,
    from: at(offset, hour),
    paid: false,
    ...fields,
  });
  const simpleTrainings: SimpleTrainingRecord[] = [
    simple(3, 0, 12, oneTime(501, 'Martina', 'Kováčiková', 'martina.kovacikova@example.sk'), {
      custom_name: 'Úvodná konzultácia',
      note: 'Prvý tréning, chce skúsiť silový tréning.',
    }),
    simple(3, 1, 14, 5, { price_cents: 4000, coach_payout_percentage: 50 }),
    simple(3, 2, 13, oneTime(502, 'Peter', 'Hrubý', null), {
      custom_name: 'Tréning na skúšku',
      duration: 45,
      price_cents: 2500,
    }),
    simple(3, -1, 15, 8, { custom_name: 'Funkčný tréning', note: 'Doplnkový tréning k balíčku.' }),
    simple(3, -8, 11, 14, { paid: true }),
    simple(3, 10, 12, oneTime(503, 'Zdenka', 'Malá', 'zdenka.mala@example.sk'), { duration: 90, price_cents: 5500 }),
    simple(3, -20, 16, 2, { paid: true, custom_name: 'Regeneračný tréning', coach_payout_percentage: 60 }),
    simple(3, 25, 9, 19, { note: 'Tréning v Košiciach.' }),
    simple(3, -35, 10, oneTime(504, 'Ladislav', 'Hudec', null), { paid: true }),
    simple(2, 1, 11, 23, { custom_name: 'Kruhový tréning', duration: 45, price_cents: 3000 }),
    simple(2, -4, 18, oneTime(505, 'Renáta', 'Bučková', 'renata.buckova@example.sk'), { paid: true }),
    simple(1, 3, 8, 36, { price_cents: 4500, coach_payout_percentage: 55 }),
    simple(1, -12, 17, oneTime(506, 'Jozef', 'Vavro', null), {
      custom_name: 'Tréning s fyzioterapeutom',
      duration: 90,
      price_cents: 6000,
      paid: true,
    }),
  ];

  const trainingIds: TrainingIds = {
    booking: 20_001,
    cancellation: cancellations.length + 1,
    scheduleRequest: scheduleRequests.length + 1,
    simpleTraining: simpleTrainings.length + 1,
    oneTimeCustomer: 601,
  };

  return { bookings, cancellations, scheduleRequests, freeTrainings, simpleTrainings, trainingIds };
}
