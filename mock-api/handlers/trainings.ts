/*
 * Answers the training requests of coaches and customers from the records in db(). Coach handlers
 * find bookings, cancellations and one-off trainings through helpers that keep to one coach and
 * one centre, so a record outside them gives 404 just like a missing one. A write first finds its
 * record, then checks the input and the record's state, and changes the store last, so a refused
 * request leaves the trainings as they were. Changes go into the shared records, where the next
 * request sees them. The replies are built by the serializers, while the rules about agendas,
 * forms and paging are here.
 */
import { http, HttpResponse } from 'msw';

import type { FlatPage } from '@/core/api/moneyRecords';
import type { UnscheduledTrainingsSummary } from '@/core/api/trainingRecords';

import { db } from '../db';
import { coachHandler, customerHandler, type JsonObject } from '../handler';
import { forbidden, noContent, notFound, paginate, v2, validationFailed } from '../respond';
import { refusePastReplacement } from './customerReplacement';
import { searchText, subscription } from './customers.serialize';
import type { CoachRecord } from './profile.seed';
import type { BookingRecord, CancellationRecord, OneTimeCustomerRecord, SimpleTrainingRecord } from './trainings.seed';
import {
  bookingAgendaRecord,
  bookingOfCancellation,
  branchOf,
  cancellationOf,
  cancelledTraining,
  coachBooking,
  customerBooking,
  customerCancellation,
  customerCanCancel,
  freeTraining,
  isMoveable,
  isMoved,
  isPassed,
  localDay,
  remainingDaysToMove,
  requestOf,
  simpleTraining,
  simpleTrainingAgendaRecord,
  simpleTrainingEnd,
  simpleTrainingPerson,
} from './trainings.serialize';
import {
  addScheduleRequest,
  bookingOfCustomer,
  bookingsOfCustomer,
  cancelBooking,
  destroyBooking,
  moveBookingTo,
  parseDateTime,
} from './trainings.store';
import { performanceOf } from './trainings.performance';

/**
 * Messages by field name. An empty object means that the input is valid.
 */
type Errors = Record<string, string[]>;

const PAGE_LIMIT = 25;
const HIGHLIGHTED_CANCELLATIONS = 3;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Used when the state of a record forbids the action. Wrong input goes through validationFailed
 * instead, which names the fields.
 */
const unprocessable = (message: string): Response => HttpResponse.json({ message }, { status: 422 });

/** A page as the server gives it flat: the records, `current_page` and `last_page`. */
function flatPage<T>(items: T[], url: URL) {
  // With no records last_page is still 1, so a client never sees page 1 of 0.
  const { data, meta } = paginate(items, url, PAGE_LIMIT);
  return {
    data,
    current_page: meta.pagination.current_page,
    last_page: Math.max(1, meta.pagination.total_pages),
  } satisfies FlatPage<T>;
}

/**
 * Comparing text gives the order in time only because starts are written from year to minute with
 * leading zeros.
 */
const byStart = (a: { from: string }, b: { from: string }): number => a.from.localeCompare(b.from);

/** Every word of the search occurs in the text; no search matches everything. */
const matches = (text: string, search: string | null): boolean =>
  searchText(search ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => searchText(text).includes(word));

/**
 * A customer id without a record adds an empty name, so the search misses it instead of failing.
 */
const customerNames = (booking: BookingRecord): string =>
  booking.customer_ids
    .map((id) => db().customers.find((c) => c.id === id))
    .map((c) => (c ? `${c.first_name} ${c.last_name}` : ''))
    .join(' ');

/** The older API works in the coach's active centre. */
const coachBookings = (coach: CoachRecord): BookingRecord[] =>
  db().bookings.filter((b) => b.coach_id === coach.id && branchOf(b) === coach.active_center_id);

/**
 * Path parameters are text, so the stored number is turned into text for the comparison. Undefined
 * covers a wrong id, another coach's booking and one in another centre; callers answer all three
 * with 404.
 */
const ownBooking = (coach: CoachRecord, id: unknown): BookingRecord | undefined =>
  coachBookings(coach).find((b) => String(b.id) === id);

/**
 * One-off trainings carry their branch themselves, while for bookings branchOf has to find it.
 */
const coachSimpleTrainings = (coach: CoachRecord): SimpleTrainingRecord[] =>
  db().simpleTrainings.filter((t) => t.coach_id === coach.id && t.branch_id === coach.active_center_id);

const ownSimpleTraining = (coach: CoachRecord, id: unknown): SimpleTrainingRecord | undefined =>
  coachSimpleTrainings(coach).find((t) => String(t.id) === id);

/**
 * A cancellation is matched to a coach only through its booking, so it follows the same limits of
 * coach and centre as coachBookings.
 */
const coachCancellations = (coach: CoachRecord): CancellationRecord[] => {
  const own = new Set(coachBookings(coach).map((b) => b.id));
  // Newest first, and the higher id first when two were created at the same time, which keeps
  // pages stable. The filter makes a new array, so sorting does not reorder the store.
  return db()
    .cancellations.filter((c) => own.has(c.booking_id))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
};

const ownCancellation = (coach: CoachRecord, id: unknown): CancellationRecord | undefined =>
  coachCancellations(coach).find((c) => String(c.id) === id);

/**
 * Cancellations that cannot be turned into a training come back as null and are dropped. The lists
 * do this before paging, so the page count matches the records shown.
 */
const cancelledTrainings = (cancellations: CancellationRecord[]) =>
  cancellations.map(cancelledTraining).filter((t) => t !== null);

/**
 * Worked out on each call, so a changed clock takes effect at once.
 */
const today = (): string => localDay(new Date());

/** Today's trainings that have not ended yet, by start. */
const upcoming = (bookings: BookingRecord[]): BookingRecord[] =>
  bookings.filter((b) => localDay(b.from) === today() && !b.is_cancelled && !isMoved(b) && !isPassed(b)).sort(byStart);

/**
 * The days from and to are both included and are compared as text. A customerId of null means no
 * limit to one customer.
 */
interface AgendaQuery {
  from: string;
  to: string;
  withCancelled: boolean;
  withMoved: boolean;
  excludePassedToday: boolean;
  customerId: number | null;
}

/**
 * Gives either the query or a finished 422 reply; callers tell them apart with instanceof Response
 * and must return the reply as it is.
 */
function agendaQuery(request: Request): AgendaQuery | Response {
  const query = new URL(request.url).searchParams;
  const from = query.get('from') ?? '';
  const to = query.get('to') ?? '';
  const errors: Errors = {};
  // Checks the shape only. The fixed width is what lets the days be compared as text later.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(from)) errors.from = ['Začiatok obdobia je povinný.'];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(to)) errors.to = ['Koniec obdobia je povinný.'];
  if (Object.keys(errors).length > 0) return validationFailed(errors);
  // A missing or empty customer_id becomes null, and "2" becomes 2. The flags below count only
  // when written as "true", so with_moved=1 leaves moved trainings out.
  const customerId = query.get('customer_id');
  return {
    from,
    to,
    withCancelled: query.get('with_cancelled') === 'true',
    withMoved: query.get('with_moved') === 'true',
    excludePassedToday: query.get('exclude_passed_today') === 'true',
    customerId: customerId ? Number(customerId) : null,
  };
}

/**
 * A training belongs to the day on which it starts, even if it ends after midnight.
 */
const inAgenda = (record: { from: string; to: string }, query: AgendaQuery): boolean => {
  const day = localDay(record.from);
  if (day < query.from || day > query.to) return false;
  // Affects today alone: trainings of earlier days stay in the range although they have passed.
  return !(query.excludePassedToday && day === today() && isPassed(record));
};

/**
 * A moved booking depends on withMoved alone, even when it is also cancelled. With withMoved on
 * and withCancelled off, a booking that was cancelled and then moved is shown; with the two
 * reversed it is hidden.
 */
const shownBooking = (booking: BookingRecord, query: AgendaQuery): boolean =>
  inAgenda(booking, query) &&
  (query.withMoved || !isMoved(booking)) &&
  (query.withCancelled || !booking.is_cancelled || isMoved(booking));

/**
 * Merges both kinds of training into one list. One-off trainings store a start and a duration, so
 * their end is worked out before the shared date check. A filter by customer leaves out those of
 * one-time people, whose customer_id is null.
 */
function agendaOf(
  bookings: BookingRecord[],
  simpleTrainings: SimpleTrainingRecord[],
  query: AgendaQuery,
  forCustomer: boolean,
) {
  const { customerId } = query;
  return [
    ...bookings
      .filter((b) => shownBooking(b, query) && (customerId === null || b.customer_ids.includes(customerId)))
      .map((b) => bookingAgendaRecord(b, forCustomer)),
    ...simpleTrainings
      .filter((t) => inAgenda({ from: t.from, to: simpleTrainingEnd(t) }, query))
      .filter((t) => customerId === null || t.customer_id === customerId)
      .map((t) => simpleTrainingAgendaRecord(t, forCustomer)),
  ].sort((a, b) => a.from_ts - b.from_ts);
}

/**
 * Accepts numbers only: 45 passes, while "45" and 45.5 give null.
 */
const integer = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/**
 * Anything but a string counts as empty, and so does a string of spaces.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Collects all errors at once so that the form can mark each field. The argument editing is null
 * for a new training and holds the stored record for a change.
 */
function simpleTrainingErrors(body: JsonObject, editing: SimpleTrainingRecord | null): Errors {
  const errors: Errors = {};
  const duration = integer(body.duration);
  const payout = integer(body.coach_payout_percentage);
  if (duration === null || duration <= 0) errors.duration = ['Dĺžka tréningu musí byť kladné celé číslo.'];
  // Both ends are allowed, so 0 and 100 pass and 120 does not.
  if (payout === null || payout < 0 || payout > 100) {
    errors.coach_payout_percentage = ['Výplata musí byť celé číslo od 0 do 100.'];
  }
  if (typeof body.price !== 'number' || body.price < 0) errors.price = ['Cena tréningu musí byť kladné číslo.'];
  if (!parseDateTime(body.start_date)) errors.start_date = ['Dátum a čas tréningu sú povinné.'];
  // When editing, the stored record decides which kind of customer it is and the flag in the body
  // is ignored, since a training cannot switch between the two.
  const existing = editing ? editing.customer_id !== null : body.is_existing_customer === true;
  // Only a new training needs this check. The comparison is strict, so the id must arrive as a
  // number.
  if (existing && !editing && !db().customers.some((c) => c.id === body.customer_id)) {
    errors.customer_id = ['Vyber klienta.'];
  }
  // A one-time person needs both names. The e-mail may be left empty, but one that is given must
  // have the right form.
  if (!existing) {
    if (!text(body.new_customer_first_name)) errors.new_customer_first_name = ['Meno klienta je povinné.'];
    if (!text(body.new_customer_last_name)) errors.new_customer_last_name = ['Priezvisko klienta je povinné.'];
    const email = text(body.new_customer_email);
    if (email && !EMAIL.test(email)) errors.new_customer_email = ['E-mail nie je platný.'];
  }
  return errors;
}

/**
 * Empty and blank texts are stored as null, so a record has one way of saying that nothing was
 * entered.
 */
const optionalText = (value: unknown): string | null => text(value) || null;

/** Writes the form's values; the customer of a training stays, a one-time person's details may change. */
function applySimpleTraining(record: SimpleTrainingRecord, body: JsonObject): void {
  // The casts here hold only after simpleTrainingErrors has found nothing; nothing is checked
  // again.
  record.duration = body.duration as number;
  record.coach_payout_percentage = body.coach_payout_percentage as number;
  // Rounding is needed because of floating point: 19.99 * 100 gives 1998.9999999999998, which
  // becomes 1999 cents.
  record.price_cents = Math.round((body.price as number) * 100);
  record.from = parseDateTime(body.start_date) ?? record.from;
  record.custom_name = optionalText(body.custom_name);
  record.note = optionalText(body.note);
  // Changes the person in place and so keeps its id. Trainings of existing customers have null
  // here and ignore the name fields.
  if (record.one_time_customer) {
    Object.assign(record.one_time_customer, {
      first_name: text(body.new_customer_first_name),
      last_name: text(body.new_customer_last_name),
      email: optionalText(body.new_customer_email),
    });
  }
}

/**
 * Expects a body that has passed simpleTrainingErrors. Either customer_id or one_time_customer is
 * set and the other is null, which the filters and the edit rules rely on. The counters live in
 * the store and grow with each record, so a deleted training's id is not given out again.
 */
function newSimpleTraining(coach: CoachRecord, body: JsonObject): SimpleTrainingRecord {
  const ids = db().trainingIds;
  const person: OneTimeCustomerRecord | null =
    body.is_existing_customer === true
      ? null
      : { id: ids.oneTimeCustomer++, first_name: '', last_name: '', email: null };
  const record: SimpleTrainingRecord = {
    id: ids.simpleTraining++,
    coach_id: coach.id,
    branch_id: coach.active_center_id,
    customer_id: person ? null : (body.customer_id as number),
    one_time_customer: person,
    custom_name: null,
    duration: 60,
    coach_payout_percentage: 0,
    price_cents: 0,
    note: null,
    from: '',
    paid: false,
  };
  // Overwrites the starting values above. The person must already be in the record, since this
  // call fills in the empty names.
  applySimpleTraining(record, body);
  db().simpleTrainings.push(record);
  return record;
}

/**
 * The callback runs only when there are no errors, so the writes inside it cannot happen for a
 * refused form.
 */
const answer = (errors: Errors, onValid: () => Response): Response =>
  Object.keys(errors).length > 0 ? validationFailed(errors) : onValid();

/**
 * MSW uses the first handler that matches the method and path and gives a reply. A new route with
 * a parameter where another has a fixed word should therefore come after it.
 */
export const trainingsHandlers = [
  http.get(
    v2('/coaches/dashboard/coaching-performance'),
    coachHandler(({ user }) => HttpResponse.json(performanceOf(user))),
  ),

  http.get(
    v2('/coaches/dashboard/unscheduled-trainings'),
    coachHandler(({ user }) => {
      // The most urgent come first. With 5, 1, 8 and 3 days left, the highlighted ones are those
      // with 1, 3 and 5, while the total is 4.
      const waiting = coachCancellations(user)
        .filter(isMoveable)
        .sort((a, b) => remainingDaysToMove(a) - remainingDaysToMove(b));
      return HttpResponse.json({
        highlighted_bookings: cancelledTrainings(waiting.slice(0, HIGHLIGHTED_CANCELLATIONS)),
        total_bookings: waiting.length,
      } satisfies UnscheduledTrainingsSummary);
    }),
  ),

  http.get(
    v2('/coaches/dashboard/upcoming-trainings'),
    coachHandler(({ user }) => HttpResponse.json({ data: upcoming(coachBookings(user)).map(coachBooking) })),
  ),

  http.get(
    v2('/coaches/bookings/:id'),
    coachHandler(({ user, params }) => {
      const booking = ownBooking(user, params.id);
      return booking ? HttpResponse.json({ data: coachBooking(booking) }) : notFound();
    }),
  ),

  http.delete(
    v2('/coaches/bookings/:id'),
    coachHandler(({ user, params }) => {
      const booking = ownBooking(user, params.id);
      if (!booking) return notFound();
      destroyBooking(booking);
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/bookings/:id/cancel'),
    coachHandler(({ user, params }) => {
      const booking = ownBooking(user, params.id);
      if (!booking) return notFound();
      // Stops a repeated request from reaching cancelBooking a second time for the same training.
      if (booking.is_cancelled || isMoved(booking)) return unprocessable('Tréning už nie je možné zrušiť.');
      cancelBooking(booking, 'coach');
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/bookings/:id/mark-customer-not-arrived'),
    coachHandler(({ user, params }) => {
      const booking = ownBooking(user, params.id);
      if (!booking) return notFound();
      if (booking.is_cancelled || isMoved(booking)) return unprocessable('Zrušený tréning nie je možné označiť.');
      // Written straight into the stored record. Repeating the request changes nothing more.
      booking.not_arrived = true;
      return HttpResponse.json({ data: coachBooking(booking) });
    }),
  ),

  http.post(
    v2('/coaches/bookings/:id/move'),
    coachHandler(({ user, params, body }) => {
      const booking = ownBooking(user, params.id);
      if (!booking) return notFound();
      const from = parseDateTime(body.new_date);
      if (!from) return validationFailed({ new_date: ['Zadaj platný dátum a čas tréningu.'] });
      // Tests seed a day of their own: before it is the past whatever the machine's clock says.
      if (new Date(from).getTime() < Math.min(Date.now(), db().today.getTime())) {
        // With a seed day of 16 March 2026 and a clock in a later year, the seed day is the limit:
        // 15 March is refused here and 20 March passes.
        return validationFailed({ new_date: ['Tréning nie je možné presunúť do minulosti.'] });
      }
      // A cancelled training gets a new time through the cancelled-trainings routes below, where
      // isMoveable decides.
      if (booking.is_cancelled || isMoved(booking)) return unprocessable('Tréning už nie je možné presunúť.');
      moveBookingTo(booking, from);
      return HttpResponse.json({ data: coachBooking(booking) });
    }),
  ),

  http.get(
    v2('/coaches/:coachId/agenda2'),
    coachHandler(({ request, user, params }) => {
      // The right is checked before the coach is looked up, so a plain coach gets 403 even for an
      // id that does not exist, and only a manager can see the 404.
      if (params.coachId !== String(user.id) && !user.roles.manager) return forbidden();
      const coach = db().coaches.find((c) => String(c.id) === params.coachId);
      if (!coach) return notFound();
      const query = agendaQuery(request);
      if (query instanceof Response) return query;
      // The branch is the caller's, even when a manager looks at another coach.
      const inBranch = { ...coach, active_center_id: user.active_center_id };
      // The object inBranch is a copy, so the stored coach keeps their own centre. The two helpers
      // read nothing but its id and active centre.
      return HttpResponse.json({
        data: agendaOf(coachBookings(inBranch), coachSimpleTrainings(inBranch), query, false),
      });
    }),
  ),

  http.get(
    v2('/coaches/cancelled-trainings'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      const search = url.searchParams.get('s');
      // Filters before paging so that last_page counts the matches only. A cancellation whose
      // booking cannot be found is left out.
      const found = coachCancellations(user).filter((c) => {
        const booking = bookingOfCancellation(c);
        return !!booking && matches(customerNames(booking), search);
      });
      return HttpResponse.json(flatPage(cancelledTrainings(found), url));
    }),
  ),

  http.get(
    v2('/coaches/cancelled-trainings2'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      const customerId = url.searchParams.get('customer_id');
      const search = url.searchParams.get('s');
      // Both conditions must hold when both are given; a missing customer_id or search does not
      // narrow the list.
      const found = coachCancellations(user).filter((c) => {
        const booking = bookingOfCancellation(c);
        return (
          !!booking &&
          (!customerId || booking.customer_ids.includes(Number(customerId))) &&
          matches(customerNames(booking), search)
        );
      });
      return HttpResponse.json(flatPage(cancelledTrainings(found), url));
    }),
  ),

  http.get(
    v2('/coaches/cancelled-trainings2/:id'),
    coachHandler(({ user, params }) => {
      const cancellation = ownCancellation(user, params.id);
      // The serializer may give null for an existing cancellation, which is answered with 404 as
      // well.
      const training = cancellation && cancelledTraining(cancellation);
      return training ? HttpResponse.json(training) : notFound();
    }),
  ),

  http.post(
    v2('/coaches/cancelled-trainings/:id/accept-booking-request'),
    coachHandler(({ user, params }) => {
      const cancellation = ownCancellation(user, params.id);
      const booking = cancellation && bookingOfCancellation(cancellation);
      const request = cancellation && requestOf(cancellation);
      if (!cancellation || !booking) return notFound();
      // A cancellation without any proposal also ends here, because an undefined state is not
      // "open". So does a second acceptance, as the first one changed the state.
      if (request?.state !== 'open' || !isMoveable(cancellation)) {
        return unprocessable('Návrh klienta už nie je možné prijať.');
      }
      request.state = 'accepted';
      moveBookingTo(booking, request.requested_at);
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/cancelled-trainings/:id/reject-booking-request'),
    coachHandler(({ user, params }) => {
      const cancellation = ownCancellation(user, params.id);
      if (!cancellation) return notFound();
      const request = requestOf(cancellation);
      // Needs only an open proposal and does not ask whether the training can still be moved.
      // Declining leaves the booking alone, and the customer may then propose another time while
      // the training is moveable.
      if (request?.state !== 'open') return unprocessable('Návrh klienta už bol vybavený.');
      request.state = 'declined';
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/cancelled-trainings/:id/move-booking'),
    coachHandler(({ user, params, body }) => {
      const cancellation = ownCancellation(user, params.id);
      const booking = cancellation && bookingOfCancellation(cancellation);
      if (!cancellation || !booking) return notFound();
      const from = parseDateTime(body.new_date);
      if (!from) return validationFailed({ new_date: ['Zadaj platný dátum a čas tréningu.'] });
      if (!isMoveable(cancellation)) return unprocessable('Tréning už nie je možné naplánovať.');
      moveBookingTo(booking, from);
      return noContent();
    }),
  ),

  http.post(
    v2('/coaches/cancelled-trainings/:id/move-booking-to-free-training'),
    coachHandler(({ user, params, body }) => {
      const cancellation = ownCancellation(user, params.id);
      const booking = cancellation && bookingOfCancellation(cancellation);
      if (!cancellation || !booking) return notFound();
      // The free training must be unused and come from the same subscription as the cancelled one.
      // A wrong id, another subscription and a used training all give the same field error.
      const free = db().freeTrainings.find(
        (f) => f.id === body.booking_id && f.subscription_id === booking.subscription_id && !f.used,
      );
      if (!free) return validationFailed({ booking_id: ['Vyber nevyužitý tréning zdarma.'] });
      if (!isMoveable(cancellation)) return unprocessable('Tréning už nie je možné naplánovať.');
      // Marking it as used takes it off the list of free trainings and stops it from being chosen
      // for another cancellation.
      free.used = true;
      moveBookingTo(booking, free.from, free.id, true);
      return noContent();
    }),
  ),

  http.get(
    v2('/coaches/subscriptions/:subscriptionId/free-trainings'),
    coachHandler(({ params }) =>
      HttpResponse.json(
        db()
          .freeTrainings.filter((f) => String(f.subscription_id) === params.subscriptionId && !f.used)
          .sort(byStart)
          .map(freeTraining),
      ),
    ),
  ),

  http.get(
    v2('/coaches/simple-trainings'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      const search = url.searchParams.get('s');
      // Searches the person's name together with the training's own name. The swapped arguments of
      // byStart put the latest start first.
      const found = coachSimpleTrainings(user)
        .filter((t) => matches(`${simpleTrainingPerson(t)} ${t.custom_name ?? ''}`, search))
        .sort((a, b) => byStart(b, a));
      return HttpResponse.json(flatPage(found.map(simpleTraining), url));
    }),
  ),

  http.get(
    v2('/coaches/simple-trainings/:id'),
    coachHandler(({ user, params }) => {
      const record = ownSimpleTraining(user, params.id);
      return record ? HttpResponse.json(simpleTraining(record)) : notFound();
    }),
  ),

  // The server's route ends with a slash.
  http.post(
    v2('/coaches/simple-trainings/'),
    coachHandler(({ user, body }) =>
      answer(simpleTrainingErrors(body, null), () =>
        HttpResponse.json(simpleTraining(newSimpleTraining(user, body)), { status: 201 }),
      ),
    ),
  ),

  http.patch(
    v2('/coaches/simple-trainings/:id'),
    coachHandler(({ user, params, body }) => {
      const record = ownSimpleTraining(user, params.id);
      if (!record) return notFound();
      // Comes before the form check, so a paid training gives 403 whatever the body holds.
      if (record.paid)
        return HttpResponse.json({ message: 'Zaplatený tréning nie je možné upraviť.' }, { status: 403 });
      // Passing the record tells the check that this is a change, so it asks for no customer_id.
      return answer(simpleTrainingErrors(body, record), () => {
        applySimpleTraining(record, body);
        return HttpResponse.json(simpleTraining(record));
      });
    }),
  ),

  http.delete(
    v2('/coaches/simple-trainings/:id'),
    coachHandler(({ user, params }) => {
      const record = ownSimpleTraining(user, params.id);
      if (!record) return notFound();
      if (record.paid) {
        return HttpResponse.json({ message: 'Zaplatený tréning nie je možné odstrániť.' }, { status: 403 });
      }
      // Puts a new array into the store instead of changing the old one, so code has to read
      // db().simpleTrainings afresh to see the removal.
      db().simpleTrainings = db().simpleTrainings.filter((t) => t.id !== record.id);
      return noContent();
    }),
  ),

  http.get(
    v2('/customers/dashboard/upcoming-trainings'),
    customerHandler(({ user }) =>
      HttpResponse.json({ data: upcoming(bookingsOfCustomer(user.id)).map(customerBooking) }),
    ),
  ),

  http.get(
    v2('/customers/dashboard/active-subscriptions'),
    customerHandler(({ user }) => {
      // Uses the store's day and not the machine's clock, so the seeded subscriptions do not
      // expire as time goes on. Both end days count, and a valid_until of null never runs out.
      const day = localDay(db().today);
      const active = db().subscriptions.filter(
        (s) =>
          s.customer_ids.includes(user.id) && s.valid_from <= day && (s.valid_until === null || s.valid_until >= day),
      );
      return HttpResponse.json({ data: active.map(subscription) });
    }),
  ),

  http.get(
    v2('/customers/agenda2'),
    customerHandler(({ request, user }) => {
      const query = agendaQuery(request);
      if (query instanceof Response) return query;
      // The two lists already hold only this customer's trainings, so a customer_id in the request
      // is ignored. Passed trainings of today stay in as well.
      const own = { ...query, excludePassedToday: false, customerId: null };
      // Not limited to a coach or a centre, unlike the coach's agenda.
      const simpleTrainings = db().simpleTrainings.filter((t) => t.customer_id === user.id);
      return HttpResponse.json({ data: agendaOf(bookingsOfCustomer(user.id), simpleTrainings, own, true) });
    }),
  ),

  http.get(
    v2('/customers/bookings/:id'),
    customerHandler(({ user, params }) => {
      const booking = bookingOfCustomer(user.id, params.id);
      return booking ? HttpResponse.json({ data: customerBooking(booking) }) : notFound();
    }),
  ),

  http.post(
    v2('/customers/bookings/:id/cancel2'),
    customerHandler(({ user, params, body }) => {
      const booking = bookingOfCustomer(user.id, params.id);
      if (!booking) return notFound();
      const wantsReplacement = body.request_reschedule === true;
      const requestedAt = parseDateTime(body.reschedule_date);
      // The date matters only when a replacement is asked for; without that, whatever was sent is
      // ignored.
      if (wantsReplacement && !requestedAt) {
        return validationFailed({ reschedule_date: ['Zadaj dátum a čas náhradného tréningu.'] });
      }
      // Holds a finished refusal or null. It is checked before the cancellation, so a bad proposal
      // does not leave the training cancelled.
      const past = wantsReplacement ? refusePastReplacement(requestedAt) : null;
      if (past) return past;
      // At 12:00 on 17 March a training at 7:00 on 18 March is 19 hours away and can no longer be
      // cancelled.
      if (!customerCanCancel(booking)) {
        return unprocessable('Tréning je možné zrušiť najneskôr 24 hodín pred jeho začiatkom.');
      }
      // The proposal belongs to a cancellation, so that has to be created first.
      const cancellation = cancelBooking(booking, 'customer');
      if (wantsReplacement && requestedAt)
        addScheduleRequest(cancellation, requestedAt, optionalText(body.reschedule_note));
      return noContent();
    }),
  ),

  http.post(
    v2('/customers/bookings/:id/schedule'),
    customerHandler(({ user, params, body }) => {
      const booking = bookingOfCustomer(user.id, params.id);
      const cancellation = booking && cancellationOf(booking);
      if (!booking) return notFound();
      const requestedAt = parseDateTime(body.reschedule_date);
      if (!requestedAt) return validationFailed({ reschedule_date: ['Zadaj dátum a čas náhradného tréningu.'] });
      const past = refusePastReplacement(requestedAt);
      if (past) return past;
      // Refuses when the training was not cancelled, can no longer be moved or still has a
      // proposal waiting for an answer. A declined proposal does not stand in the way of a new
      // one.
      if (!cancellation || !isMoveable(cancellation) || requestOf(cancellation)?.state === 'open') {
        return unprocessable('Pre tento tréning už nie je možné navrhnúť náhradný termín.');
      }
      addScheduleRequest(cancellation, requestedAt, optionalText(body.reschedule_note));
      return noContent();
    }),
  ),

  http.post(
    v2('/customers/schedule-requests/:id/revoke'),
    customerHandler(({ user, params }) => {
      // Follows the proposal to its cancellation and on to the booking, the only place that names
      // the customers. A missing link gives undefined, which ends in the same 404 as another
      // customer's proposal.
      const request = db().scheduleRequests.find((r) => String(r.id) === params.id);
      const cancellation = request && db().cancellations.find((c) => c.id === request.cancellation_id);
      const booking = cancellation && bookingOfCancellation(cancellation);
      if (!request || !booking?.customer_ids.includes(user.id)) return notFound();
      if (request.state !== 'open') return unprocessable('Tréner už na požiadavku odpovedal.');
      // A revoked proposal is removed and gets no state of its own, so the states remain open,
      // accepted and declined.
      db().scheduleRequests = db().scheduleRequests.filter((r) => r.id !== request.id);
      return noContent();
    }),
  ),

  http.get(
    v2('/customers/cancelled-bookings2'),
    customerHandler(({ request, user }) => {
      const own = new Set(bookingsOfCustomer(user.id).map((b) => b.id));
      // Covers the customer's bookings with any coach, in the same order as coachCancellations.
      const cancellations = db()
        .cancellations.filter((c) => own.has(c.booking_id))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      // Keeps the nested meta of paginate, while the coach's lists use the flat form. Only the
      // records of the requested page are serialized.
      const { data, meta } = paginate(cancellations, new URL(request.url));
      return HttpResponse.json({ data: data.map(customerCancellation), meta });
    }),
  ),
];
