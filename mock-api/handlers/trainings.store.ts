/*
 * Changes the bookings, cancellations, proposals and training pass entries held by `db()`, and
 * finds a customer's own bookings. Records are altered in place or appended, while deleting puts
 * new arrays into the store, so an array taken earlier goes stale. None of the writes checks
 * whether a change is allowed, so callers decide that first, for example with `customerCanCancel`
 * or `isMoveable`. New ids come from the store's counters, which the seed sets.
 */
import { db } from '../db';
import type { BookingRecord, CancellationRecord, ScheduleRequestRecord } from './trainings.seed';
import { findBooking } from './trainings.serialize';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm" in local time as an ISO instant, or null when the text is no such date. */
export function parseDateTime(text: unknown): string | null {
  const parts = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!parts) return null;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number) as [number, number, number, number, number];
  // `Date` carries excess values over. A time of 10:60 becomes 11:00 on the same day, which the
  // month and day checks cannot notice, hence the separate limit on minutes.
  const date = new Date(year, month - 1, day, hour, minute);
  // 2026-02-30 rolls over into March; the API refuses it.
  return date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60
    ? date.toISOString()
    : null;
}

/**
 * Returns the current number and then advances the counter, so a deleted record's id is not handed
 * out again.
 */
const nextId = (kind: keyof ReturnType<typeof db>['trainingIds']): number => db().trainingIds[kind]++;

/** Keeps a training pass's entry in step with its booking. */
function syncPassEntry(booking: BookingRecord): void {
  // A subscription's booking has no training pass, so nothing is found and nothing changes.
  const pass = db().trainingPasses.find((p) => p.id === booking.training_pass_id);
  const entry = pass?.entries.find((e) => e.id === booking.id);
  if (entry) {
    entry.from = booking.from;
    entry.is_active = !booking.is_cancelled;
  }
}

/** Books the replacement at `from` with the same length and people; `id` reuses a free training's. */
export function moveBookingTo(booking: BookingRecord, from: string, id?: number, isFree = false): BookingRecord {
  const length = new Date(booking.to).getTime() - new Date(booking.from).getTime();
  // The spread comes first so that the fields after it win. Without the resets, the replacement of
  // a cancelled training would itself be cancelled.
  const replacement: BookingRecord = {
    ...booking,
    id: id ?? nextId('booking'),
    from,
    to: new Date(new Date(from).getTime() + length).toISOString(),
    is_cancelled: false,
    cancelled_by: null,
    moved_to: null,
    not_arrived: false,
    is_free: isFree,
  };
  db().bookings.push(replacement);
  booking.moved_to = replacement.id;
  return replacement;
}

/**
 * Expects a booking without a cancellation: each call adds one, and `cancellationOf` reads only
 * the first.
 */
export function cancelBooking(booking: BookingRecord, by: 'coach' | 'customer'): CancellationRecord {
  booking.is_cancelled = true;
  booking.cancelled_by = by;
  // Has to follow the change of `is_cancelled`, from which the entry's `is_active` is derived.
  syncPassEntry(booking);
  const cancellation = { id: nextId('cancellation'), booking_id: booking.id, created_at: new Date().toISOString() };
  db().cancellations.push(cancellation);
  return cancellation;
}

export function addScheduleRequest(
  cancellation: CancellationRecord,
  requestedAt: string,
  note: string | null,
): ScheduleRequestRecord {
  const request: ScheduleRequestRecord = {
    id: nextId('scheduleRequest'),
    cancellation_id: cancellation.id,
    requested_at: requestedAt,
    note,
    state: 'open',
  };
  // Appended last, so `requestOf` now returns this proposal; earlier ones stay stored.
  db().scheduleRequests.push(request);
  return request;
}

/** Deletes the booking with its cancellation and the customer's proposals. */
export function destroyBooking(booking: BookingRecord): void {
  const store = db();
  // Collected before anything is removed, because proposals know only the cancellation's id and
  // could not be traced to the booking afterwards.
  const cancellationIds = new Set(store.cancellations.filter((c) => c.booking_id === booking.id).map((c) => c.id));
  store.scheduleRequests = store.scheduleRequests.filter((r) => !cancellationIds.has(r.cancellation_id));
  store.cancellations = store.cancellations.filter((c) => !cancellationIds.has(c.id));
  store.bookings = store.bookings.filter((b) => b.id !== booking.id);
  const pass = store.trainingPasses.find((p) => p.id === booking.training_pass_id);
  if (pass) pass.entries = pass.entries.filter((e) => e.id !== booking.id);
}

/** The bookings a customer takes part in. */
export const bookingsOfCustomer = (customerId: number): BookingRecord[] =>
  db().bookings.filter((b) => b.customer_ids.includes(customerId));

/**
 * Accepts an id as text, such as "12"; text that is no number becomes NaN and matches nothing.
 * Another customer's booking also gives undefined, so callers cannot tell it from an unknown one.
 */
export const bookingOfCustomer = (customerId: number, id: unknown): BookingRecord | undefined => {
  const booking = findBooking(Number(id));
  return booking?.customer_ids.includes(customerId) ? booking : undefined;
};
