/*
 * Serves agreements to customers and coaches and renders their preview pages. Customer routes are
 * limited to the caller's own agreements, coach routes cover those of all customers, and the
 * preview route finds its agreement by path without a sign-in. Agreements sent as JSON pass
 * through `serialize`, which joins the record with its customer and puts the preview path on the
 * request's origin. Signing is the one route here that changes the store.
 */
import { http, HttpResponse } from 'msw';

import type { Agreement } from '@/core/api/records';

import { db, linked } from '../db';
import { coachHandler, customerHandler, guestHandler } from '../handler';
import { ownAddress } from '../ownAddress';
import { noContent, notFound, paginate, v2 } from '../respond';
import type { AgreementRecord } from './agreements.seed';

/** The customer link also carries the contact the app does not read. */
type AgreementReply = Agreement & { customer: { data: { email: string; phone_number: string | null } } };

const customerOf = (agreement: AgreementRecord) => linked(db().customers, agreement.customer_id);

const customerName = (agreement: AgreementRecord): string => {
  const customer = customerOf(agreement);
  return `${customer.first_name} ${customer.last_name}`;
};

/**
 * The same for all agreements. The centre is the first branch in the store, or an empty name when
 * there is none.
 */
const displayOptions = () =>
  ({
    type: 'Členstvo',
    duration: '12 mesiacov',
    trainings: 'Neobmedzene',
    fitness_center: db().branches[0]?.name ?? '',
    location: 'Bratislava',
  }) satisfies Agreement['display_options'];

/** The record as the API sends it; the preview lives on the origin the caller used. */
const serialize = (agreement: AgreementRecord, origin: string) => {
  const customer = customerOf(agreement);
  return {
    id: agreement.id,
    is_signed: agreement.is_signed,
    signed_at: agreement.signed_at,
    display_type: agreement.display_type,
    data: {
      customer_name: customerName(agreement),
      valid_from: agreement.valid_from,
      valid_until: agreement.valid_until,
    },
    display_options: displayOptions(),
    customer: {
      data: {
        id: customer.id,
        full_name: `${customer.first_name} ${customer.last_name}`,
        email: customer.email,
        phone_number: customer.phone_number,
        profile_photo_url: ownAddress(customer.profile_photo_url),
      },
    },
    preview_url: `${origin}${agreement.preview_path}`,
    created_at: agreement.created_at,
  } satisfies AgreementReply;
};

/**
 * `sort` reorders in place, so it works on a copy and the caller's array keeps its order. Equal
 * creation times fall back to the higher id first. The seeded agreements 21, 22 and 23, made 60,
 * 62 and 95 days ago, come out in that order.
 */
const newestFirst = (agreements: AgreementRecord[]): AgreementRecord[] =>
  [...agreements].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

/**
 * The list runs from newest to oldest, so its last element is the oldest; an empty list gives
 * undefined. Once that agreement is signed, the next call moves on to the next oldest.
 */
const oldestUnsigned = (customerId: number): AgreementRecord | undefined =>
  newestFirst(db().agreements.filter((a) => a.customer_id === customerId && !a.is_signed)).at(-1);

/**
 * Matching the owner together with the id makes a foreign agreement look absent, so the routes
 * answer 404 for it. Ids are compared as text: "11" matches, "011" doesn't.
 */
const ownAgreement = (customerId: number, id: string | readonly string[] | undefined) =>
  db().agreements.find((a) => a.customer_id === customerId && String(a.id) === id);

/**
 * Sorting comes before paging, so the order holds across pages; just the records of the requested
 * page are serialized.
 */
const page = (agreements: AgreementRecord[], request: Request) => {
  const url = new URL(request.url);
  const { data, meta } = paginate(newestFirst(agreements), url);
  return HttpResponse.json({ data: data.map((a) => serialize(a, url.origin)), meta });
};

/**
 * Writes the five special characters as numeric entities. It works in a single pass, so the
 * ampersand of a new entity isn't escaped again.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Turns year-month-day into day.month.year and keeps leading zeros.
 */
const slovakDate = (isoDay: string): string => isoDay.split('-').reverse().join('.');

/**
 * The paragraphs are plain text until they are escaped below, so markup in a customer's name shows
 * up as text instead of becoming part of the page.
 */
const previewPage = (agreement: AgreementRecord): string => {
  const { fitness_center } = displayOptions();
  const paragraphs = [
    `Zmluvné strany: Tavro s.r.o. (poskytovateľ) a ${customerName(agreement)} (klient).`,
    `Predmetom zmluvy je poskytovanie osobných tréningov a služieb fitness centra ${fitness_center}.`,
    `Zmluva platí od ${slovakDate(agreement.valid_from)} do ${slovakDate(agreement.valid_until)}.`,
    'Klient sa zaväzuje dodržiavať prevádzkový poriadok fitness centra a pokyny trénera.',
    'Tréning zrušený neskôr ako 24 hodín pred jeho začiatkom sa považuje za odcvičený.',
  ];
  return [
    '<!doctype html>',
    '<html lang="sk"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(agreement.display_type)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}</style>',
    `</head><body><h1>${escapeHtml(agreement.display_type)}</h1>`,
    ...paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    '</body></html>',
  ].join('\n');
};

/**
 * The order matters: the first matching handler answers. "unsigned" must stand before the `:id`
 * route, which would otherwise take the word for an id and answer 404.
 */
export const agreementsHandlers = [
  http.get(
    v2('/customers/agreements/unsigned'),
    customerHandler(({ request, user }) => {
      const agreement = oldestUnsigned(user.id);
      // Nothing left to sign is a normal answer with null data, not a 404.
      return HttpResponse.json({ data: agreement ? serialize(agreement, new URL(request.url).origin) : null });
    }),
  ),

  http.post(
    v2('/customers/agreements/:id/sign'),
    customerHandler(({ user, params }) => {
      const agreement = ownAgreement(user.id, params.id);
      if (!agreement) return notFound();
      // Signing twice succeeds both times, but the second call keeps the first signing time.
      if (!agreement.is_signed) {
        agreement.is_signed = true;
        agreement.signed_at = new Date().toISOString();
      }
      return noContent();
    }),
  ),

  http.get(
    v2('/customers/agreements'),
    customerHandler(({ request, user }) =>
      page(
        db().agreements.filter((a) => a.customer_id === user.id),
        request,
      ),
    ),
  ),

  http.get(
    v2('/customers/agreements/:id'),
    customerHandler(({ request, user, params }) => {
      const agreement = ownAgreement(user.id, params.id);
      return agreement ? HttpResponse.json({ data: serialize(agreement, new URL(request.url).origin) }) : notFound();
    }),
  ),

  http.get(
    v2('/coaches/agreements'),
    coachHandler(({ request }) => {
      const query = new URL(request.url).searchParams;
      const customerId = query.get('customer_id');
      const search = (query.get('s') ?? '').trim().toLocaleLowerCase('sk');
      // Both filters are optional and combine; a missing or blank one lets all agreements through.
      // The search ignores case by Slovak rules and looks at the type and the customer's name
      // together, so "zmluva" finds "Zmluva o členstve" by its type.
      return page(
        db()
          .agreements.filter((a) => !customerId || String(a.customer_id) === customerId)
          .filter((a) => !search || `${a.display_type} ${customerName(a)}`.toLocaleLowerCase('sk').includes(search)),
        request,
      );
    }),
  ),

  http.get(
    v2('/coaches/agreements/:id'),
    coachHandler(({ request, params }) => {
      // No owner is checked here: a coach can open the agreement of any customer.
      const agreement = db().agreements.find((a) => String(a.id) === params.id);
      return agreement ? HttpResponse.json({ data: serialize(agreement, new URL(request.url).origin) }) : notFound();
    }),
  ),

  // Opened by the app's web view, which sends no bearer token: the random part of the path is the only key.
  http.get(
    v2('/agreements/preview/:token'),
    guestHandler(({ request }) => {
      const { pathname } = new URL(request.url);
      // The record stores the whole path, so the whole path is compared and not the `:token` part.
      // A query string isn't part of `pathname` and makes no difference.
      const agreement = db().agreements.find((a) => a.preview_path === pathname);
      return agreement
        ? HttpResponse.html(previewPage(agreement))
        : new HttpResponse('<!doctype html><p>Zmluva sa nenašla.</p>', {
            status: 404,
            headers: { 'Content-Type': 'text/html; charset=utf-8' },
          });
    }),
  ),
];
