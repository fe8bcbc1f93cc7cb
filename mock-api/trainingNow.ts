import { http, HttpResponse } from 'msw';

import { db } from './db';
import { guestHandler } from './handler';
import type { BookingRecord } from './handlers/trainings.seed';
import { branchOf } from './handlers/trainings.serialize';
import { validationFailed } from './respond';

const MINUTE = 60_000;

/**
 * A copy of one of the coach's planned trainings in the branch the coach works in, starting this minute:
 * it is today's and still ahead at any hour, even in the last minute before midnight.
 */
function bookNow(email: unknown): BookingRecord | null {
  const coach = db().coaches.find((c) => c.email === email);
  if (!coach) return null;
  const model = db().bookings.find(
    (b) =>
      b.coach_id === coach.id &&
      b.subscription_id !== null &&
      !b.is_cancelled &&
      b.moved_to === null &&
      branchOf(b) === coach.active_center_id,
  );
  if (!model) return null;
  const from = Math.floor(Date.now() / MINUTE) * MINUTE;
  const length = new Date(model.to).getTime() - new Date(model.from).getTime();
  const booking: BookingRecord = {
    ...model,
    customer_ids: [...model.customer_ids],
    id: db().trainingIds.booking++,
    from: new Date(from).toISOString(),
    to: new Date(from + length).toISOString(),
    not_arrived: false,
    is_free: false,
  };
  db().bookings.push(booking);
  return booking;
}

/** Only the stand-in has this route: browser tests book a training of today that has not ended, at any hour. */
export const trainingNowHandlers = [
  http.post(
    '*/__stand-in/training-now',
    guestHandler(({ body }) => {
      const booking = bookNow(body.email);
      if (!booking) return validationFailed({ email: ['A coach with a planned training in the active branch.'] });
      return HttpResponse.json({ id: booking.id }, { status: 201 });
    }),
  ),
];
