/*
 * Serves the coach's customer search, the diagnostics lists, their create, edit and destroy
 * routes, and photo upload. Records live in the shared store, while uploaded bytes stay in a map
 * in this module's memory. A photo is uploaded first, and the id it gets is then listed in a
 * create or an edit. Both of those collect every field error into one object and touch the store
 * only if it stays empty. Lists and single answers turn records into the response shape through
 * the same function.
 */
import { randomUUID } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import type { Diagnostic } from '@/coach/diagnostics/Diagnostic';
import type { CustomerSearchItem } from '@/coach/diagnostics/wizard/CustomerSearchItem';
import type { UploadedPhoto } from '@/coach/diagnostics/wizard/DiagnosticWizardPhotosScreen/useUploadPhoto';

import { db } from '../db';
import { coachHandler, guestHandler, type JsonObject } from '../handler';
import { ownAddress } from '../ownAddress';
import { notFound, paginateV3, v2, v3, validationFailed } from '../respond';
import { MEASURED_FIELDS, type MeasuredValueRecord, type MeasurementRecord } from './customers.seed';
import { searchText } from './customers.serialize';
import type { CoachRecord, CustomerRecord } from './profile.seed';

type Errors = Record<string, string[]>;

/**
 * Checks the shape only; isDay also asks Date.parse, which turns down a month such as 13.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const PAGE = 50;
/**
 * Has to match the path of the measurement-uploads route at the end, since the request's whole
 * path is the lookup key there.
 */
const UPLOADS = '/v2-api/measurement-uploads/';

// Uploaded bytes by the path they are served at; the path's random part is the only key.
const uploads = new Map<string, { bytes: ArrayBuffer; type: string }>();

/** The branches a request asks for, limited to the coach's; none asked means all of the coach's. */
function branchesOf(coach: CoachRecord, url: URL): number[] {
  const own = coach.branches.map((b) => b.id);
  const asked = url.searchParams.getAll('branch[]').map(Number);
  // Asking only for branches the coach doesn't have gives an empty list, not all of his. With own
  // branches [1], asking for 1 and 2 leaves [1], and asking for 2 leaves [].
  return asked.length === 0 ? own : asked.filter((id) => own.includes(id));
}

/**
 * Each word of the search must occur somewhere in the text, in any order. A blank search has no
 * words left after the filter and so matches everything.
 */
const matches = (text: string, search: string): boolean =>
  searchText(search)
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => searchText(text).includes(word));

const fullName = (c: CustomerRecord) => `${c.first_name} ${c.last_name}`;

function diagnostic(record: MeasurementRecord, origin: string) {
  const person = db().customers.find((c) => c.id === record.customer_id);
  const photo = (id: number) => {
    // An id without a stored photo still yields an entry, with empty addresses, so the list keeps
    // its length.
    const image = db().measurementImages.find((i) => i.id === id);
    const url = image ? `${origin}${image.path}` : '';
    return { id, url, full_url: url, thumbnail_url: url, preview_url: url };
  };
  // The stored day gets a midnight time with no zone. The measured count takes in every field that
  // isn't null, so a 0 counts as measured; a diagnostic created with weight alone reports 1.
  return {
    id: record.id,
    customer: {
      id: record.customer_id,
      full_name: person ? fullName(person) : '',
      profile_photo_url: person ? ownAddress(person.profile_photo_url) : null,
    },
    customer_id: record.customer_id,
    measured_at: `${record.measured_at}T00:00:00`,
    ...record.values,
    measured_value_count: MEASURED_FIELDS.filter((field) => record.values[field] !== null).length,
    total_measured_value_count: MEASURED_FIELDS.length,
    images: { data: record.image_ids.map(photo) },
  } satisfies Diagnostic;
}

/**
 * Sorts a copy, as sort works in place. Days in yyyy-MM-dd form compare correctly as text, and the
 * higher id goes first within a day.
 */
const newestFirst = (items: MeasurementRecord[]) =>
  [...items].sort((a, b) => b.measured_at.localeCompare(a.measured_at) || b.id - a.id);

/**
 * Adds problems to the caller's errors instead of throwing. A refused field is left unset, so the
 * result is complete only when no error was added.
 */
function values(body: JsonObject, errors: Errors): MeasuredValueRecord {
  const result = {} as MeasuredValueRecord;
  for (const field of MEASURED_FIELDS) {
    const value = body[field];
    // An absent field means not measured. Zero is accepted, but a number sent as text, such as
    // "70", is refused.
    if (value === undefined || value === null) result[field] = null;
    else if (typeof value === 'number' && Number.isFinite(value) && value >= 0) result[field] = value;
    else errors[field] = ['Hodnota musí byť nezáporné číslo.'];
  }
  return result;
}

const knownImage = (id: unknown): id is number =>
  typeof id === 'number' && db().measurementImages.some((image) => image.id === id);

/** A new diagnostic sends bare ids, an edit {id, type}; every id must be a stored photo. */
function imageIds(value: unknown, errors: Errors, asObjects: boolean): number[] {
  // A missing list is an error too; a diagnostic without photos must send an empty array.
  if (!Array.isArray(value)) {
    errors.images = ['Fotografie nemajú platný formát.'];
    return [];
  }
  // In object form, an item that isn't an object becomes undefined and then fails the check below
  // like an unknown id.
  const ids = value.map((item: unknown) =>
    asObjects ? (typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined) : item,
  );
  // One unknown id is enough for an error. The filter after it narrows the type; callers drop the
  // list when an error was added.
  if (!ids.every(knownImage)) errors.images = ['Fotografia neexistuje.'];
  return ids.filter(knownImage);
}

const isDay = (value: unknown): value is string =>
  typeof value === 'string' && DAY.test(value) && !Number.isNaN(Date.parse(value));

/**
 * Photo addresses are built on the host the client called, so they are reachable from there.
 */
const origin = (request: Request) => new URL(request.url).origin;

export const diagnosticsHandlers = [
  http.get(
    v3('/customers/search'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      const branches = branchesOf(user, url);
      // Without the parameter only active customers are found.
      const status = url.searchParams.get('customer_status') ?? 'active';
      const search = url.searchParams.get('search') ?? '';
      // One branch managed by someone else is enough to turn this off: a manager of branch 1 who
      // is a plain trainer in branch 2 and asks for both sees only his own customers.
      const managesAll = branches.every((id) => user.branches.some((b) => b.id === id && b.role === 'manager'));
      const everyone = url.searchParams.get('coach') === 'all' && managesAll;
      // The first filter makes a new array, so the sort leaves the store's order alone.
      const found = db()
        .customers.filter((c) => branches.includes(c.branch_id))
        .filter((c) => everyone || c.coach_id === user.id)
        .filter((c) => c.status === status)
        .filter((c) => matches(fullName(c), search))
        .sort((a, b) => a.last_name.localeCompare(b.last_name, 'sk') || a.id - b.id);
      return HttpResponse.json(
        paginateV3(
          found.map(
            (c) =>
              ({
                id: c.id,
                first_name: c.first_name,
                last_name: c.last_name,
                full_name: fullName(c),
                avatar: ownAddress(c.profile_photo_url),
                status: c.status,
              }) satisfies CustomerSearchItem,
          ),
          url,
          PAGE,
        ),
      );
    }),
  ),

  http.get(
    v3('/diagnostics'),
    coachHandler(({ request, user }) => {
      const url = new URL(request.url);
      const branches = branchesOf(user, url);
      const search = url.searchParams.get('search') ?? '';
      // Covers the diagnostics of all coaches in the chosen branches. One whose customer is no
      // longer stored is left out, since it has no branch or name to test.
      const found = db().measurements.filter((m) => {
        const person = db().customers.find((c) => c.id === m.customer_id);
        return person !== undefined && branches.includes(person.branch_id) && matches(fullName(person), search);
      });
      // Only the page's rows are passed on here, unlike the customer search, which returns the
      // whole paging result.
      const { data } = paginateV3(newestFirst(found), url, PAGE);
      return HttpResponse.json({ data: data.map((m) => diagnostic(m, url.origin)) });
    }),
  ),

  http.get(
    v3('/customers/:id/diagnostics'),
    coachHandler(({ request, params }) => {
      const url = new URL(request.url);
      // Route parameters are strings, so the id is compared as text. An unknown customer gives an
      // empty list, not a 404.
      const own = db().measurements.filter((m) => String(m.customer_id) === params.id);
      const { data } = paginateV3(newestFirst(own), url, PAGE);
      return HttpResponse.json({ data: data.map((m) => diagnostic(m, url.origin)) });
    }),
  ),

  http.post(
    v3('/diagnostics'),
    coachHandler(({ request, user, body }) => {
      const errors: Errors = {};
      // A strict comparison: the id must arrive as a number, as "23" would find nobody.
      const person = db().customers.find((c) => c.id === body.customer_id);
      if (!person) errors.customer_id = ['Klient je povinný.'];
      if (!isDay(body.measured_at)) errors.measured_at = ['Dátum diagnostiky nie je platný.'];
      const measured = values(body, errors);
      const images = imageIds(body.images, errors, false);
      if (Object.keys(errors).length > 0) return validationFailed(errors);
      // The customer is known by now, because a missing one added an error above; the fallback 0
      // only satisfies the type.
      const record: MeasurementRecord = {
        id: Math.max(0, ...db().measurements.map((m) => m.id)) + 1,
        customer_id: person?.id ?? 0,
        coach_id: user.id,
        measured_at: String(body.measured_at),
        values: measured,
        image_ids: images,
        created_at: new Date().toISOString(),
      };
      db().measurements.push(record);
      return HttpResponse.json(diagnostic(record, origin(request)), { status: 201 });
    }),
  ),

  http.patch(
    v3('/diagnostics/:id'),
    coachHandler(({ request, params, body }) => {
      // An edit changes the day, the values and the photos. The customer and the coach stay as
      // stored, whatever the body says.
      const record = db().measurements.find((m) => String(m.id) === params.id);
      if (!record) return notFound();
      const errors: Errors = {};
      if (!isDay(body.measured_at)) errors.measured_at = ['Dátum diagnostiky nie je platný.'];
      const measured = values(body, errors);
      const images = imageIds(body.images, errors, true);
      if (Object.keys(errors).length > 0) return validationFailed(errors);
      // Written after all checks, so a refused edit leaves the record as it was. The values are
      // replaced as a whole: a field left out of the body becomes null.
      record.measured_at = String(body.measured_at);
      record.values = measured;
      record.image_ids = images;
      return HttpResponse.json(diagnostic(record, origin(request)));
    }),
  ),

  http.post(
    v3('/diagnostics/:id/destroy'),
    coachHandler(({ params }) => {
      const index = db().measurements.findIndex((m) => String(m.id) === params.id);
      if (index < 0) return notFound();
      // Removes the measurement alone; the photo rows it listed stay in the store.
      db().measurements.splice(index, 1);
      return HttpResponse.json({ deleted: true });
    }),
  ),

  http.post(
    v2('/coaches/measurements/photos'),
    coachHandler(async ({ request }) => {
      let file: unknown = null;
      // Reading the form throws when the body isn't one; the catch turns that into the same answer
      // as a missing file.
      try {
        // The app's own FormData type (React Native's) has no readers; the request's is the platform's.
        file = ((await request.formData()) as unknown as { get(name: string): unknown }).get('file');
      } catch {
        file = null;
      }
      // A plain text part arrives as a string, so it is refused here as well.
      if (!(file instanceof Blob)) return validationFailed({ file: ['Súbor je povinný.'] });
      const id = Math.max(0, ...db().measurementImages.map((i) => i.id)) + 1;
      const path = `${UPLOADS}${randomUUID()}`;
      // The type is kept with the bytes so that serving can repeat it; a file without one is
      // served as a generic binary.
      uploads.set(path, { bytes: await file.arrayBuffer(), type: file.type || 'application/octet-stream' });
      db().measurementImages.push({ id, hue: 0, path });
      const url = `${origin(request)}${path}`;
      return HttpResponse.json({ data: { id, url, preview_url: url } } satisfies UploadedPhoto, { status: 201 });
    }),
  ),

  // Opened by image views, which send no bearer token.
  http.get(
    v2('/measurement-uploads/:file'),
    guestHandler(({ request }) => {
      // Only the path is looked up, so a query string on the address makes no difference.
      const stored = uploads.get(new URL(request.url).pathname);
      return stored ? new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } }) : notFound();
    }),
  ),
];
