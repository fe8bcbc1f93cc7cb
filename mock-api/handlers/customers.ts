/*
 * Answers the mocked HTTP calls about customers, their measurements, subscriptions and training
 * passes, for both the coach and the customer side. A handler reads arrays from the shared store
 * behind db(), narrows and sorts them, cuts a page where the answer is a list, and passes the
 * records through a serializer. Writes first collect messages in an Errors object and hand it to
 * answer, which runs the change when nothing was collected. Changes are made in place on the
 * stored records and arrays, so later requests see them without a save step.
 */
import { http, HttpResponse } from 'msw';

import type { MeasurementSavedResponse } from '@/core/api/customerRecords';

import { db } from '../db';
import { coachHandler, customerHandler, guestHandler, type JsonObject } from '../handler';
import { noContent, notFound, paginate, v2, validationFailed } from '../respond';
import {
  MEASURED_FIELDS,
  measurementImage,
  type MeasuredValueRecord,
  type MeasurementRecord,
  type SubscriptionRecord,
  type TrainingPassRecord,
} from './customers.seed';
import {
  coachSummary,
  customer,
  entryCard,
  measurement,
  searchText,
  subscription,
  trainingPackage,
  trainingPass,
  usedEntries,
} from './customers.serialize';
import { measurementStats } from './customers.stats';
import { historyPass, historySubscription } from './purchasedPackages';
import type { CoachRecord, CustomerRecord } from './profile.seed';

/**
 * Keyed by the field of the request body. A field without a key passed its check, so an empty
 * object means a valid body.
 */
type Errors = Record<string, string[]>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CUSTOMER_PAGE = 20;

/**
 * Takes a callback rather than a ready response so that a refused body changes nothing. The errors
 * are looked at once, here, so every check must have run before the call.
 */
const answer = (errors: Errors, onValid: () => Response): Response =>
  Object.keys(errors).length > 0 ? validationFailed(errors) : onValid();

/**
 * Compares as strings, because route params are text: "7" finds id 7, while "07", an undefined
 * param or an array param finds nothing.
 */
const byId = <T extends { id: number }>(items: T[], id: string | readonly string[] | undefined): T | undefined =>
  items.find((item) => String(item.id) === id);

/** Every word of the search must occur in the text; no search matches everything. */
const matches = (text: string, search: string | null): boolean =>
  searchText(search ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => searchText(text).includes(word));

/**
 * The spaces keep the fields apart, so a search word cannot match across the end of one and the
 * start of the next. As words are tested one by one, last name before first name works too.
 */
const nameOf = (c: CustomerRecord) => `${c.first_name} ${c.last_name} ${c.email} ${c.phone_number ?? ''}`;

/** The older API works in the coach's active centre; only an admin may look at other coaches' customers. */
function customersOfCoach(coach: CoachRecord, coachFilter: string | null): CustomerRecord[] {
  // The centre filter comes first, so even an admin asking for "all" stays within the active
  // centre.
  const inBranch = db().customers.filter((c) => c.branch_id === coach.active_center_id);
  // For a coach who is not an admin the requested filter is ignored, not refused: the answer is
  // still their own customers.
  if (!coach.is_admin || !coachFilter || coachFilter === 'me') return inBranch.filter((c) => c.coach_id === coach.id);
  if (coachFilter === 'all') return inBranch;
  return inBranch.filter((c) => String(c.coach_id) === coachFilter);
}

/**
 * Each filter lets everything through when its query parameter is absent. The filters build new
 * arrays, so the in-place sort and reverse below leave the order of the stored customers alone.
 */
function customerList(coach: CoachRecord, query: URLSearchParams): CustomerRecord[] {
  // Three cases: no value means no filtering, "without" keeps customers who have no card, and
  // anything else is compared with the card id as text.
  const card = query.get('entry_card_id');
  const isSet = (flag: string) => query.get(flag) === 'true';
  // Anything but "last_name" falls back to the first name, so text from the query is not used as a
  // property key.
  const orderBy = query.get('order_by') === 'last_name' ? 'last_name' : 'first_name';
  // Breaks ties on the chosen name; the id breaks the rest. That makes the order total, so a
  // customer does not move between pages from one request to the next.
  const other = orderBy === 'last_name' ? 'first_name' : 'last_name';
  const sorted = customersOfCoach(coach, query.get('coach_id'))
    .filter((c) => matches(nameOf(c), query.get('s')))
    .filter((c) => !card || (card === 'without' ? c.entry_card_id === null : String(c.entry_card_id) === card))
    .filter((c) => !isSet('hide_inactive_customers') || c.status !== 'inactive')
    .filter((c) => !isSet('hide_interrupted_customers') || c.status !== 'interrupted')
    .filter((c) => !isSet('hide_covid_suspended_customers') || c.covid_suspended_at === null)
    .sort(
      (a, b) => a[orderBy].localeCompare(b[orderBy], 'sk') || a[other].localeCompare(b[other], 'sk') || a.id - b.id,
    );
  // Reversing flips the tie-breaks as well, so the descending list is the exact mirror of the
  // ascending one.
  return query.get('sort_as') === 'desc' ? sorted.reverse() : sorted;
}

/**
 * Accepts any JSON value, so callers can trim or store the result without checking its type first.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Gives null for a missing or non-string value, which lets callers tell "not given" from given
 * text with one comparison.
 */
const optionalText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Reads the record and the store but changes neither. The record is needed for two rules: whether
 * the e-mail may be left out, and whose own address to ignore in the search for duplicates.
 */
function customerErrors(record: CustomerRecord, body: JsonObject): Errors {
  const errors: Errors = {};
  if (!text(body.first_name).trim()) errors.first_name = ['Meno je povinné.'];
  if (!text(body.last_name).trim()) errors.last_name = ['Priezvisko je povinné.'];
  // The checks form one chain, so the field gets at most one message. The record itself is skipped
  // in the duplicate check, otherwise saving a customer with an unchanged address would fail;
  // coaches' addresses count as taken too.
  const email = optionalText(body.email);
  // A customer who signs in does so with the address.
  if (email === null && record.password) errors.email = ['E-mail je povinný.'];
  else if (email !== null && !EMAIL.test(email)) errors.email = ['E-mail nemá platný formát.'];
  else if (
    email !== null &&
    (db().customers.some((c) => c.id !== record.id && c.email === email) || db().coaches.some((c) => c.email === email))
  ) {
    errors.email = ['Tento e-mail už používa iný účet.'];
  }
  // Null and undefined both mean "no card" and pass. The comparison is strict, so a card id sent
  // as a string is refused.
  const card = body.entry_card_id;
  if (card !== null && card !== undefined && !db().entryCards.some((c) => c.id === card)) {
    errors.entry_card_id = ['Zvolená permanentka neexistuje.'];
  }
  return errors;
}

/**
 * Expects a body that customerErrors has accepted. The phone number, e-mail and card are replaced
 * as a whole, so leaving one out clears it; the suspension changes only when the body carries a
 * boolean.
 */
function updateCustomer(record: CustomerRecord, body: JsonObject): void {
  record.first_name = text(body.first_name);
  record.last_name = text(body.last_name);
  record.phone_number = optionalText(body.phone_number);
  record.email = optionalText(body.email) ?? '';
  record.entry_card_id = typeof body.entry_card_id === 'number' ? body.entry_card_id : null;
  if (typeof body.is_covid_suspended === 'boolean') {
    // Suspending a customer who is already suspended keeps the first timestamp, so saving the form
    // again does not move the start of the suspension.
    record.covid_suspended_at = body.is_covid_suspended
      ? (record.covid_suspended_at ?? new Date().toISOString())
      : null;
  }
}

/** The measured values of a body: each a number or null; anything else is refused. */
function measuredValues(body: JsonObject, errors: Errors): MeasuredValueRecord {
  // The cast hides that a refused field stays unset. The result is complete only if no error was
  // added, so use it inside the callback given to answer.
  const values = {} as MeasuredValueRecord;
  for (const field of MEASURED_FIELDS) {
    // Zero is accepted; -1 and the string "70" are refused. A missing field becomes null, so an
    // update that leaves a value out erases the earlier one.
    const value = body[field];
    if (value === undefined || value === null) values[field] = null;
    else if (typeof value === 'number' && Number.isFinite(value) && value >= 0) values[field] = value;
    else errors[field] = ['Hodnota musí byť nezáporné číslo.'];
  }
  return values;
}

/**
 * The key lets an update report its two id lists separately. One bad id refuses the whole list:
 * [3, 0] gives an error, not [3]. The empty list returned with an error is not stored, because
 * answer then skips the write.
 */
function imageIds(value: unknown, key: string, errors: Errors): number[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value) && value.every((id) => Number.isInteger(id) && id > 0)) return value as number[];
  errors[key] = ['Fotografie nemajú platný formát.'];
  return [];
}

/**
 * The pattern must come with the parse: Date.parse alone accepts other date formats, and the
 * pattern alone accepts 2024-13-01.
 */
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && DAY.test(value) && !Number.isNaN(Date.parse(value));

/** Photos come from the upload of the newer API; the stand-in keeps whatever ids it is given. */
function keepImages(ids: number[], hue: number): void {
  // The store is searched again for each id, so an id repeated in the list adds one picture, and a
  // known picture keeps its hue.
  for (const id of ids) {
    if (!db().measurementImages.some((image) => image.id === id))
      db().measurementImages.push(measurementImage(id, hue));
  }
}

/**
 * Copies before sorting, since sort works in place and would reorder the caller's array. Equal
 * timestamps fall back to the higher id.
 */
const newestFirst = <T extends { created_at: string; id: number }>(items: T[]): T[] =>
  [...items].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

/**
 * Cuts the page before serializing, so records outside the page are not converted.
 */
const page = <T>(items: T[], request: Request, serialize: (item: T) => unknown) => {
  const { data, meta } = paginate(items, new URL(request.url));
  return HttpResponse.json({ data: data.map(serialize), meta });
};

const customerIdOf = (request: Request): string | null => new URL(request.url).searchParams.get('customer_id');

/** One customer's records when the list asks for a customer, else the calling coach's own. */
const subscriptionsFor = (coach: CoachRecord, customerId: string | null): SubscriptionRecord[] =>
  db().subscriptions.filter((s) =>
    customerId ? s.customer_ids.some((id) => String(id) === customerId) : s.coach_id === coach.id,
  );

/**
 * Naming a customer replaces the coach condition instead of adding to it, so the result includes
 * that customer's passes from other coaches.
 */
const passesFor = (coach: CoachRecord, customerId: string | null): TrainingPassRecord[] =>
  db().trainingPasses.filter((p) => (customerId ? String(p.customer_id) === customerId : p.coach_id === coach.id));

/**
 * Built from local date parts, because toISOString would give the UTC day: two hours ahead of UTC,
 * local midnight on 5 March is still 4 March there. The zero padding is what lets days be compared
 * as strings.
 */
const todayIso = (): string => {
  const today = db().today;
  return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
};

/**
 * Both ends are inclusive, so a subscription is still active on its last day. A null end means it
 * does not run out.
 */
const isActiveSubscription = (s: SubscriptionRecord): boolean =>
  s.valid_from <= todayIso() && (s.valid_until === null || s.valid_until >= todayIso());

function isActivePass(p: TrainingPassRecord): boolean {
  // An unknown package counts as 0 entrances, which makes the pass inactive. With 10 entrances, 9
  // used is active and 10 used is not, since 10 < 10 fails.
  const total = db().trainingPackages.find((pkg) => pkg.id === p.training_package_id)?.number_of_entrances ?? 0;
  return (p.expiration_date === null || p.expiration_date >= todayIso()) && usedEntries(p) < total;
}

/** A placeholder picture for a diagnostic photo, so the gallery has something to show. */
const photoSvg = (id: number, hue: number): string =>
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">',
    `<rect width="480" height="640" fill="hsl(${hue} 45% 70%)"/>`,
    `<circle cx="240" cy="200" r="90" fill="hsl(${hue} 45% 55%)"/>`,
    `<rect x="130" y="320" width="220" height="260" rx="60" fill="hsl(${hue} 45% 55%)"/>`,
    `<text x="240" y="620" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#fff">Foto ${id}</text>`,
    '</svg>',
  ].join('');

/**
 * The first handler that matches a request answers it, so a fixed path has to stand before a
 * parameter in the same place. If /customers/measurements/:id came before
 * /customers/measurements/stats, "stats" would be looked up as an id and end in not found.
 */
export const customersHandlers = [
  http.get(
    v2('/coaches/customers2'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      const { data, meta } = paginate(customerList(user, url.searchParams), url, CUSTOMER_PAGE);
      return HttpResponse.json({ data: data.map(customer), meta });
    }),
  ),

  http.get(
    v2('/coaches/customers2/:id/measurement-stats'),
    coachHandler(({ params }) => {
      const record = byId(db().customers, params.id);
      return record ? HttpResponse.json(measurementStats(record.id)) : notFound();
    }),
  ),

  http.get(
    v2('/coaches/customers2/:id'),
    coachHandler(({ params }) => {
      const record = byId(db().customers, params.id);
      return record ? HttpResponse.json({ data: customer(record) }) : notFound();
    }),
  ),

  http.patch(
    v2('/coaches/customers2/:id'),
    coachHandler(({ params, body }) => {
      const record = byId(db().customers, params.id);
      // Must precede the validation, which reads the record.
      if (!record) return notFound();
      return answer(customerErrors(record, body), () => {
        updateCustomer(record, body);
        return noContent();
      });
    }),
  ),

  // The pickers' list: every customer of the active centre, by last name.
  http.get(
    v2('/coaches/customers'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      const all = db()
        .customers.filter((c) => c.branch_id === user.active_center_id)
        .filter((c) => matches(nameOf(c), url.searchParams.get('s')))
        .sort((a, b) => a.last_name.localeCompare(b.last_name, 'sk') || a.first_name.localeCompare(b.first_name, 'sk'));
      // Paged like the main customer list, but the meta is left out of the answer.
      return HttpResponse.json({ data: paginate(all, url, CUSTOMER_PAGE).data.map(customer) });
    }),
  ),

  http.get(
    v2('/coaches'),
    coachHandler(({ request }) =>
      HttpResponse.json({ data: paginate(db().coaches, new URL(request.url)).data.map(coachSummary) }),
    ),
  ),

  http.get(
    v2('/coaches/entry-cards'),
    coachHandler(({ request }) =>
      HttpResponse.json({ data: paginate(db().entryCards, new URL(request.url)).data.map((c) => entryCard(c.id)) }),
    ),
  ),

  http.get(
    v2('/coaches/training-packages/:id'),
    coachHandler(({ params }) => {
      const record = byId(db().trainingPackages, params.id);
      return record ? HttpResponse.json({ data: trainingPackage(record) }) : notFound();
    }),
  ),

  http.get(
    v2('/coaches/subscriptions'),
    coachHandler(({ request, user }) =>
      page(newestFirst(subscriptionsFor(user, customerIdOf(request))), request, subscription),
    ),
  ),

  http.get(
    v2('/coaches/subscriptions/:id'),
    coachHandler(({ params }) => {
      // The history is asked only when the store has no subscription with this id, so a stored one
      // wins.
      const record = byId(db().subscriptions, params.id) ?? historySubscription(params.id);
      return record ? HttpResponse.json({ data: subscription(record) }) : notFound();
    }),
  ),

  http.get(
    v2('/coaches/training-passes'),
    coachHandler(({ request, user }) =>
      page(newestFirst(passesFor(user, customerIdOf(request))), request, trainingPass),
    ),
  ),

  http.get(
    v2('/coaches/training-passes/:id'),
    coachHandler(({ params }) => {
      const record = byId(db().trainingPasses, params.id) ?? historyPass(params.id);
      return record ? HttpResponse.json({ data: trainingPass(record) }) : notFound();
    }),
  ),

  http.get(
    v2('/coaches/measurements'),
    coachHandler(({ request }) => {
      const url = new URL(request.url);
      const customerId = url.searchParams.get('customer_id');
      const search = url.searchParams.get('s');
      const found = db().measurements.filter((m) => {
        // The search needs the customer's name, which a measurement holds only by id. A
        // measurement whose customer is not in the store is not dropped by the search.
        const person = db().customers.find((c) => c.id === m.customer_id);
        return (!customerId || String(m.customer_id) === customerId) && (!person || matches(nameOf(person), search));
      });
      const newest = [...found].sort((a, b) => b.measured_at.localeCompare(a.measured_at) || b.id - a.id);
      return page(newest, request, (m) => measurement(m, url.origin));
    }),
  ),

  http.get(
    v2('/coaches/measurements/:id'),
    coachHandler(({ request, params }) => {
      const record = byId(db().measurements, params.id);
      return record ? HttpResponse.json({ data: measurement(record, new URL(request.url).origin) }) : notFound();
    }),
  ),

  http.post(
    v2('/coaches/measurements'),
    coachHandler(({ user, body }) => {
      // All checks run before answer, so one reply reports every faulty field.
      const errors: Errors = {};
      const person = db().customers.find((c) => c.id === body.customer_id);
      if (!person) errors.customer_id = ['Klient je povinný.'];
      if (!isDay(body.measured_at)) errors.measured_at = ['Dátum merania je povinný.'];
      const values = measuredValues(body, errors);
      const images = imageIds(body.image_ids, 'image_ids', errors);
      return answer(errors, () => {
        const record: MeasurementRecord = {
          id: Math.max(0, ...db().measurements.map((m) => m.id)) + 1,
          customer_id: person?.id ?? 0,
          coach_id: user.id,
          measured_at: String(body.measured_at),
          values,
          image_ids: images,
          created_at: new Date().toISOString(),
        };
        // Turns the id into a hue in degrees, 47 apart for neighbouring ids: id 3 gives 141, id 8
        // gives 376 % 360 = 16. An update uses the same formula, so photos added later match.
        keepImages(images, (record.id * 47) % 360);
        db().measurements.push(record);
        return HttpResponse.json({ data: { id: record.id } } satisfies MeasurementSavedResponse, { status: 201 });
      });
    }),
  ),

  http.patch(
    v2('/coaches/measurements/:id'),
    coachHandler(({ params, body }) => {
      const record = byId(db().measurements, params.id);
      if (!record) return notFound();
      const errors: Errors = {};
      if (!isDay(body.measured_at)) errors.measured_at = ['Dátum merania je povinný.'];
      const values = measuredValues(body, errors);
      const kept = imageIds(body.image_ids, 'image_ids', errors);
      const added = imageIds(body.new_image_ids, 'new_image_ids', errors);
      return answer(errors, () => {
        keepImages(added, (record.id * 47) % 360);
        record.measured_at = String(body.measured_at);
        record.values = values;
        // The body can keep or drop existing photos here but not attach others: with [1, 2, 3]
        // stored, image_ids [3, 1, 9] and new_image_ids [7] give [1, 3, 7]. The stored order
        // stays, and leaving image_ids out drops all the earlier photos.
        record.image_ids = [...record.image_ids.filter((id) => kept.includes(id)), ...added];
        return HttpResponse.json({ data: { id: record.id } } satisfies MeasurementSavedResponse);
      });
    }),
  ),

  http.delete(
    v2('/coaches/measurements/:id'),
    coachHandler(({ params }) => {
      const record = byId(db().measurements, params.id);
      if (!record) return notFound();
      // The record was found in this same array, so indexOf cannot return -1, which would make
      // splice remove the last measurement.
      db().measurements.splice(db().measurements.indexOf(record), 1);
      return noContent();
    }),
  ),

  http.get(
    v2('/customers/measurements/stats'),
    customerHandler(({ user }) => HttpResponse.json(measurementStats(user.id))),
  ),

  http.get(
    v2('/customers/measurements'),
    customerHandler(({ request, user }) => {
      const own = db().measurements.filter((m) => m.customer_id === user.id);
      const newest = [...own].sort((a, b) => b.measured_at.localeCompare(a.measured_at) || b.id - a.id);
      return page(newest, request, (m) => measurement(m, new URL(request.url).origin));
    }),
  ),

  http.get(
    v2('/customers/measurements/:id'),
    customerHandler(({ request, params, user }) => {
      // Narrowed to the customer's own measurements before the lookup, so another customer's id
      // gets the same not found as an id that does not exist.
      const record = byId(
        db().measurements.filter((m) => m.customer_id === user.id),
        params.id,
      );
      return record ? HttpResponse.json({ data: measurement(record, new URL(request.url).origin) }) : notFound();
    }),
  ),

  http.get(
    v2('/customers/dashboard2/active-packages'),
    customerHandler(({ user }) => {
      // A subscription can belong to several customers, a pass to one, hence the two different
      // ownership tests.
      const subscriptions = db().subscriptions.filter(
        (s) => s.customer_ids.includes(user.id) && isActiveSubscription(s),
      );
      const passes = db().trainingPasses.filter((p) => p.customer_id === user.id && isActivePass(p));
      return HttpResponse.json({ data: [...subscriptions.map(subscription), ...passes.map(trainingPass)] });
    }),
  ),

  http.get(
    v2('/customers/subscriptions'),
    customerHandler(({ request, user }) =>
      page(newestFirst(db().subscriptions.filter((s) => s.customer_ids.includes(user.id))), request, subscription),
    ),
  ),

  http.get(
    v2('/customers/subscriptions/:id'),
    customerHandler(({ params, user }) => {
      const record = byId(db().subscriptions, params.id) ?? historySubscription(params.id);
      // The owner is checked after both lookups, so a subscription from the history is covered as
      // well. With no record the optional chain gives undefined, which also leads to not found.
      return record?.customer_ids.includes(user.id) ? HttpResponse.json({ data: subscription(record) }) : notFound();
    }),
  ),

  http.get(
    v2('/customers/training-passes'),
    customerHandler(({ request, user }) =>
      page(newestFirst(db().trainingPasses.filter((p) => p.customer_id === user.id)), request, trainingPass),
    ),
  ),

  http.get(
    v2('/customers/training-passes/:id'),
    customerHandler(({ params, user }) => {
      const record = byId(db().trainingPasses, params.id) ?? historyPass(params.id);
      return record?.customer_id === user.id ? HttpResponse.json({ data: trainingPass(record) }) : notFound();
    }),
  ),

  // Opened by image views, which send no bearer token: the random part of the path is the only key.
  http.get(
    v2('/measurement-photos/:file'),
    guestHandler(({ request }) => {
      const { pathname } = new URL(request.url);
      // Matches the whole path, not just the file parameter; origin and query string play no part.
      const image = db().measurementImages.find((i) => i.path === pathname);
      return image
        ? new HttpResponse(photoSvg(image.id, image.hue), { headers: { 'Content-Type': 'image/svg+xml' } })
        : notFound();
    }),
  ),
];
