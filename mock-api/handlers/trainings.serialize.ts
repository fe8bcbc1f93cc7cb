/*
 * Turns the stored records of bookings, cancellations, proposals, free trainings and one-off
 * trainings into the response shapes that coaches and customers receive. Records refer to each
 * other by id, so the helpers look partners up in `db()` on every call and keep no state of their
 * own. Both views of a booking start from `bookedTraining` and then add their own people and
 * flags, while cancellations share `cancellationFields`. Two clocks are in play: passed and cancel
 * checks read `Date.now()`, whereas the days left to move count from `db().today`. Agenda items
 * are built from the same lookups, with title, description and avatars chosen by who is looking.
 */
import type {
  AgendaRecord,
  BookedCustomer,
  Booking,
  CancelledTraining,
  CancelledTrainingBooking,
  CustomerBooking,
  CustomerCancellation,
  FreeTraining,
  ReplacementBooking,
  ScheduleRequest,
  SimpleTraining,
} from '@/core/api/trainingRecords';

import { db, linked } from '../db';
import { ownAddress } from '../ownAddress';
import { coachSummary, fullName, money, trainingPackage } from './customers.serialize';
import { avatar } from './profile.seed';
import {
  CANCELLATION_DAYS_TO_MOVE,
  type BookingRecord,
  type CancellationRecord,
  type FreeTrainingRecord,
  type ScheduleRequestRecord,
  type SimpleTrainingRecord,
} from './trainings.seed';

const DAY_MS = 86_400_000;
/**
 * The doubled backslashes are escapes, so the values sent hold single ones.
 */
const COACH_USER_TYPE = 'App\\Models\\User';
const CUSTOMER_TYPE = 'App\\Models\\Customer';
const SIMPLE_TRAINING_COLOR = '#97cd48';

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local day "yyyy-MM-dd" of an instant. */
export const localDay = (iso: string | Date): string => {
  // Read with local getters rather than cut from the ISO text, which is in UTC: with a clock two
  // hours ahead, 2026-05-01T22:30:00.000Z belongs to 2026-05-02.
  const date = new Date(iso);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

const clock = (iso: string): string => {
  const date = new Date(iso);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

/**
 * Elapsed time between the instants, so across a daylight saving change it can differ from what
 * the two clock times suggest.
 */
const minutesBetween = (from: string, to: string): number =>
  Math.round((new Date(to).getTime() - new Date(from).getTime()) / 60_000);

/** Instants are compared with the clock, so a test that cares sets it. */
export const isPassed = (record: { to: string }): boolean => new Date(record.to).getTime() < Date.now();

/**
 * Being moved and being cancelled are independent: moving sets only `moved_to`, and a cancelled
 * booking can be moved later. Code that needs an untouched booking has to check both.
 */
export const isMoved = (booking: BookingRecord): boolean => booking.moved_to !== null;

/**
 * Gives the stored record itself, so changes to it are changes to the store. A null id matches
 * nothing, which lets callers pass `moved_to` unchecked.
 */
export const findBooking = (id: number | null): BookingRecord | undefined => db().bookings.find((b) => b.id === id);

const customerRecord = (id: number | null) => db().customers.find((c) => c.id === id);

/** The branch a booking belongs to: that of its first customer. */
export const branchOf = (booking: BookingRecord): number =>
  customerRecord(booking.customer_ids[0] ?? null)?.branch_id ?? 1;

/**
 * Undefined for an unknown id, so callers either drop the entry or turn it into null.
 */
export const bookedCustomer = (id: number) => {
  const record = customerRecord(id);
  return (
    record &&
    ({
      id: record.id,
      full_name: fullName(record),
      profile_photo_url: ownAddress(record.profile_photo_url),
      status: record.status,
    } satisfies BookedCustomer)
  );
};

/**
 * Ids without a customer record are dropped, so the list can be shorter than `customer_ids`.
 */
const customersOf = (booking: BookingRecord) => booking.customer_ids.map(bookedCustomer).filter((c) => c !== undefined);

/**
 * A booking holds no package of its own; it comes from the subscription or, without one, from the
 * training pass. When no owner is found the package id is undefined, which matches no package, so
 * the result is undefined too.
 */
const packageRecordOf = (booking: BookingRecord) => {
  const ownerPackageId = booking.subscription_id
    ? db().subscriptions.find((s) => s.id === booking.subscription_id)?.training_package_id
    : db().trainingPasses.find((p) => p.id === booking.training_pass_id)?.training_package_id;
  return db().trainingPackages.find((p) => p.id === ownerPackageId);
};

const packageOf = (booking: BookingRecord) => {
  const record = packageRecordOf(booking);
  return record ? trainingPackage(record) : null;
};

/** Whole days left to plan a replacement, counted on the seed day, which stands for today. */
export const remainingDaysToMove = (cancellation: CancellationRecord): number =>
  CANCELLATION_DAYS_TO_MOVE -
  Math.round(
    (new Date(localDay(db().today)).getTime() - new Date(localDay(cancellation.created_at)).getTime()) / DAY_MS,
  );

/**
 * Takes the first match, so it relies on a booking having at most one cancellation.
 */
export const cancellationOf = (booking: BookingRecord): CancellationRecord | undefined =>
  db().cancellations.find((c) => c.booking_id === booking.id);

export const bookingOfCancellation = (cancellation: CancellationRecord): BookingRecord | undefined =>
  findBooking(cancellation.booking_id);

/**
 * The last day counts as expired: a training cancelled 89 days before the seed day has 90 - 89 = 1
 * day left and can be moved, one cancelled 90 days before has 0 and cannot. Once a replacement
 * exists the answer is no, whatever time is left.
 */
export const isMoveable = (cancellation: CancellationRecord): boolean => {
  const booking = bookingOfCancellation(cancellation);
  return !!booking && !isMoved(booking) && remainingDaysToMove(cancellation) > 0;
};

/** The customer's latest proposal for a cancellation; a revoked one is gone. */
export const requestOf = (cancellation: CancellationRecord): ScheduleRequestRecord | undefined =>
  db()
    .scheduleRequests.filter((r) => r.cancellation_id === cancellation.id)
    .at(-1);

/**
 * Everything but 'coach' gives the customer type, null included, so the value means something only
 * for a cancelled booking.
 */
const cancelledByType = (booking: BookingRecord): string =>
  booking.cancelled_by === 'coach' ? COACH_USER_TYPE : CUSTOMER_TYPE;

/** A coach may move and mark what is neither cancelled nor moved; cancel what has not started. */
const coachFlags = (booking: BookingRecord) => {
  // Moving has no time limit here, so a past training can still be moved unless the customer
  // missed it. Only cancelling looks at the start.
  const open = !booking.is_cancelled && !isMoved(booking);
  return {
    can_be_moved: open && !booking.not_arrived,
    can_be_cancelled: open && new Date(booking.from).getTime() > Date.now(),
  } satisfies Pick<Booking, 'can_be_moved' | 'can_be_cancelled'>;
};

/** A customer may cancel up to 24 hours before the start. */
export const customerCanCancel = (booking: BookingRecord): boolean =>
  !booking.is_cancelled && !isMoved(booking) && new Date(booking.from).getTime() - Date.now() > DAY_MS;

/**
 * `packageOf` finds the package through whichever owner the booking has, so the check on `id` is
 * what keeps a training pass's package from also appearing under `subscription`. An owner whose
 * package is not found gives null as well.
 */
const packageLink = (owner: 'subscription' | 'training_pass', booking: BookingRecord) => {
  const id = owner === 'subscription' ? booking.subscription_id : booking.training_pass_id;
  const pkg = packageOf(booking);
  return id !== null && pkg ? { data: { id, training_package: { data: pkg } } } : null;
};

/**
 * Follows one step only. If the replacement was itself moved, it is returned with `is_moved` set
 * and its own replacement is not looked up.
 */
const replacementOf = (booking: BookingRecord) => {
  const replacement = findBooking(booking.moved_to);
  return (
    replacement &&
    ({
      id: replacement.id,
      from: replacement.from,
      to: replacement.to,
      is_cancelled: replacement.is_cancelled,
      is_moved: isMoved(replacement),
    } satisfies ReplacementBooking)
  );
};

/**
 * The move and cancel flags are left to the callers because they follow different rules:
 * `coachFlags` allows moving only what is not cancelled, `customerBooking` only what has a
 * cancellation.
 */
function bookedTraining(booking: BookingRecord) {
  const replacement = replacementOf(booking);
  return {
    id: booking.id,
    from: booking.from,
    to: booking.to,
    is_moved: isMoved(booking),
    is_cancelled: booking.is_cancelled,
    passed: isPassed(booking),
    is_free: booking.is_free,
    subscription: packageLink('subscription', booking),
    training_pass: packageLink('training_pass', booking),
    movement: replacement ? { data: { booking: { data: replacement } } } : null,
  } satisfies Omit<Booking, 'customers' | 'not_arrived' | 'can_be_moved' | 'can_be_cancelled'>;
}

/** A booking as the coach sees it. */
export const coachBooking = (booking: BookingRecord) =>
  ({
    ...bookedTraining(booking),
    ...coachFlags(booking),
    not_arrived: booking.not_arrived,
    customers: { data: customersOf(booking) },
  }) satisfies Booking;

const coachOfBooking = (booking: BookingRecord) => coachSummary(linked(db().coaches, booking.coach_id));

/**
 * An open proposal has all three flags false; an accepted or declined one has `is_resolved` and
 * its own flag true.
 */
function scheduleRequest(request: ScheduleRequestRecord) {
  return {
    id: request.id,
    requested_at: request.requested_at,
    note: request.note,
    is_resolved: request.state !== 'open',
    is_accepted: request.state === 'accepted',
    is_declined: request.state === 'declined',
  } satisfies ScheduleRequest;
}

/**
 * Needs the booking as well, because who cancelled is stored there and not on the cancellation.
 * The remaining days are not cut off at zero: a training cancelled 120 days ago gives -30, and
 * `is_moveable` is then false.
 */
function cancellationFields(cancellation: CancellationRecord, booking: BookingRecord) {
  return {
    id: cancellation.id,
    remaining_days_to_move: remainingDaysToMove(cancellation),
    is_moveable: isMoveable(cancellation),
    cancelled_by_type: cancelledByType(booking),
    created_at: cancellation.created_at,
  } satisfies Omit<CustomerCancellation, 'booking' | 'schedule_request'>;
}

/** A booking as the customer sees it, with its cancellation when it has one. */
export function customerBooking(booking: BookingRecord) {
  const cancellation = cancellationOf(booking);
  const request = cancellation && requestOf(cancellation);
  return {
    ...bookedTraining(booking),
    // A cancelled training the customer may still replace can be moved to the proposed time.
    can_be_moved: cancellation ? isMoveable(cancellation) : false,
    can_be_cancelled: customerCanCancel(booking),
    coach: { data: coachOfBooking(booking) },
    cancellation: cancellation
      ? {
          data: {
            ...cancellationFields(cancellation, booking),
            schedule_request: request ? { data: scheduleRequest(request) } : null,
          },
        }
      : null,
  } satisfies CustomerBooking;
}

/** A cancellation as the customer's list of cancelled bookings gives it. */
export function customerCancellation(cancellation: CancellationRecord) {
  // The nested booking carries this cancellation and its proposal a second time through
  // `customerBooking`. That inner copy has no `booking` key, so the nesting ends there.
  const booking = linked(db().bookings, cancellation.booking_id);
  const request = requestOf(cancellation);
  return {
    ...cancellationFields(cancellation, booking),
    booking: { data: customerBooking(booking) },
    schedule_request: request ? { data: scheduleRequest(request) } : null,
  } satisfies CustomerCancellation;
}

const plainPackage = (booking: BookingRecord) => {
  const record = packageRecordOf(booking);
  return record ? { training_package: { id: record.id, name: record.name, duration: record.duration } } : null;
};

/**
 * `plainPackage` gives the same package whichever owner is asked for, so the id checks decide
 * which key receives it. The other key is null, not absent.
 */
const plainOwners = (booking: BookingRecord) =>
  ({
    subscription: booking.subscription_id !== null ? plainPackage(booking) : null,
    training_pass: booking.training_pass_id !== null ? plainPackage(booking) : null,
  }) satisfies Pick<CancelledTrainingBooking, 'subscription' | 'training_pass'>;

/** A cancelled training as the coach plans it: flat, without `data` wrappers. */
export function cancelledTraining(cancellation: CancellationRecord) {
  const booking = bookingOfCancellation(cancellation);
  // Callers have to handle null, which stands for a cancellation whose booking no longer exists.
  if (!booking) return null;
  const request = requestOf(cancellation);
  const replacement = findBooking(booking.moved_to);
  return {
    ...cancellationFields(cancellation, booking),
    move_request: request
      ? {
          requested_at: request.requested_at,
          note: request.note,
          accepted: request.state === 'accepted',
          declined: request.state === 'declined',
        }
      : null,
    booking: {
      id: booking.id,
      from: booking.from,
      to: booking.to,
      is_moved: isMoved(booking),
      subscription_id: booking.subscription_id,
      customers: customersOf(booking),
      ...plainOwners(booking),
      movement: replacement
        ? { booking: { id: replacement.id, from: replacement.from, to: replacement.to, ...plainOwners(replacement) } }
        : null,
    },
  } satisfies CancelledTraining;
}

/**
 * The `used` flag is not passed on, so a caller that wants only unused trainings has to filter the
 * records first. Without a subscription or package the name is an empty string.
 */
export const freeTraining = (record: FreeTrainingRecord) => {
  const subscription = db().subscriptions.find((s) => s.id === record.subscription_id);
  const pkg = db().trainingPackages.find((p) => p.id === subscription?.training_package_id);
  return {
    id: record.id,
    from: record.from,
    to: record.to,
    subscription: { training_package: { name: pkg?.name ?? '' } },
  } satisfies FreeTraining;
};

/**
 * One-off trainings store a start and a length in minutes, so the end is derived: 12:00 with a
 * duration of 45 ends at 12:45. Changing `duration` is enough to shift the end.
 */
export const simpleTrainingEnd = (record: SimpleTrainingRecord): string =>
  new Date(new Date(record.from).getTime() + record.duration * 60_000).toISOString();

const oneTimeCustomer = (record: SimpleTrainingRecord) => {
  const person = record.one_time_customer;
  if (!person) return null;
  const name = `${person.first_name} ${person.last_name}`;
  // The record has no photo, so the avatar is made from the full name and changes with it.
  return { ...person, full_name: name, profile_photo_url: ownAddress(avatar(name)) };
};

/**
 * A `customer_id` without a customer record gives null rather than undefined, which keeps the key
 * when the response becomes JSON.
 */
export function simpleTraining(record: SimpleTrainingRecord) {
  return {
    id: record.id,
    from: record.from,
    to: simpleTrainingEnd(record),
    customer: record.customer_id !== null ? (bookedCustomer(record.customer_id) ?? null) : null,
    one_time_customer: oneTimeCustomer(record),
    custom_name: record.custom_name,
    duration: record.duration,
    coach_payout_percentage: record.coach_payout_percentage,
    price: money(record.price_cents),
    note: record.note,
    can_edit: !record.paid,
    can_delete: !record.paid,
  } satisfies SimpleTraining;
}

/**
 * A regular customer comes first, then a one-time customer; with neither the result is an empty
 * string.
 */
export const simpleTrainingPerson = (record: SimpleTrainingRecord): string =>
  simpleTraining(record).customer?.full_name ?? oneTimeCustomer(record)?.full_name ?? '';

type Banner = AgendaRecord['banner'];

/**
 * The first match wins, so the order matters: a training that was cancelled and then replaced
 * carries both marks and must read as moved, not as cancelled.
 */
function bookingBanner(booking: BookingRecord, forCustomer: boolean): Banner {
  if (isMoved(booking)) return { text: 'Tréning bol presunutý', type: 'warning' };
  if (booking.is_cancelled) {
    const cancellation = cancellationOf(booking);
    const request = cancellation && requestOf(cancellation);
    // Only the customer is told that a proposal is waiting. The coach sees the plain cancelled
    // banner, and so does the customer once the proposal is accepted or declined but no
    // replacement is booked.
    if (forCustomer && request?.state === 'open') return { text: 'Náhradný termín čaká na schválenie', type: 'info' };
    return { text: 'Tréning je zrušený', type: 'danger' };
  }
  if (booking.not_arrived) return { text: 'Klient neprišiel', type: 'warning' };
  if (booking.is_free) return { text: 'Tréning zdarma', type: 'success' };
  return null;
}

/**
 * A training from 07:00 to 08:00 local time gives "60 min" and "07:00 - 08:00". `day` is that of
 * the start, even when the end falls after midnight, and `from_ts` is in whole seconds, not
 * milliseconds.
 */
const timing = (from: string, to: string) =>
  ({
    day: localDay(from),
    from_ts: Math.floor(new Date(from).getTime() / 1000),
    display_duration: `${minutesBetween(from, to)} min`,
    duration_time: `${clock(from)} - ${clock(to)}`,
  }) satisfies Pick<AgendaRecord, 'day' | 'from_ts' | 'display_duration' | 'duration_time'>;

/** One agenda item of a booking: the coach sees the customers, the customer the coach. */
export function bookingAgendaRecord(booking: BookingRecord, forCustomer: boolean) {
  const pkg = packageRecordOf(booking);
  const customers = customersOf(booking);
  const coach = coachOfBooking(booking);
  // `uid` joins the kind and the id because bookings and one-off trainings are numbered
  // separately: booking 5 and one-off training 5 would otherwise clash in one agenda.
  return {
    uid: `booking-${booking.id}`,
    ...timing(booking.from, booking.to),
    type: 'booking' as const,
    id: booking.id,
    title: forCustomer ? (pkg?.name ?? 'Tréning') : customers.map((c) => c.full_name).join(', '),
    description: forCustomer ? `Tréner: ${coach.name}` : (pkg?.name ?? ''),
    color: pkg?.color ?? null,
    passed: isPassed(booking),
    banner: bookingBanner(booking, forCustomer),
    avatars: forCustomer ? [ownAddress(coach.profile_photo_url)] : customers.map((c) => c.profile_photo_url),
  } satisfies AgendaRecord;
}

export function simpleTrainingAgendaRecord(record: SimpleTrainingRecord, forCustomer: boolean) {
  const training = simpleTraining(record);
  // `||` rather than `??`, so an empty custom name falls back to the general title too.
  const name = record.custom_name || 'Jednorázový tréning';
  const person = training.customer ?? training.one_time_customer;
  // The coach sees the person as the title and the training's name below it; without a person the
  // name fills both. Unlike for a booking, the avatar is the person's in both views.
  return {
    uid: `simple-training-${record.id}`,
    ...timing(training.from, training.to),
    type: 'simple-training' as const,
    id: record.id,
    title: forCustomer ? name : (person?.full_name ?? name),
    description: forCustomer ? `Cena: ${training.price.display_value}` : name,
    color: SIMPLE_TRAINING_COLOR,
    passed: isPassed(training),
    banner: null,
    avatars: person ? [person.profile_photo_url] : [],
  } satisfies AgendaRecord;
}
