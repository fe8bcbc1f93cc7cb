/*
 * Lists what a customer has bought, subscriptions and training passes together, newest first and
 * in pages. Purchases in the store are joined with a generated history that exists for a few
 * customers only. That history is rebuilt on each call from the store's seed day, so its ids and
 * dates depend only on that day, the customer and the position. This is what lets
 * historySubscription and historyPass find by id the same purchase that the list showed.
 */
import { http, HttpResponse } from 'msw';

import type { PurchasedPackage } from '@/shared/packages/PurchasedPackage';

import { db } from '../db';
import { coachHandler } from '../handler';
import { paginate, v2 } from '../respond';
import type { SubscriptionRecord, TrainingPassRecord } from './customers.seed';
import { subscription, trainingPass } from './customers.serialize';

/**
 * Older purchases of two customers, so their purchased packages fill pages: Katarína's make exactly
 * 50 with her current subscription, Jakub's 63 with his pass. They live only here, not in the store.
 */
const HISTORY: Record<number, { count: number; coachId: number }> = {
  1: { count: 52, coachId: 3 },
  7: { count: 49, coachId: 3 },
  8: { count: 62, coachId: 3 },
};
/**
 * Ids are this base plus a hundred per customer plus the position, so customer 7 has 5700 to 5748
 * and customer 8 starts at 5800. A count above 100 would run into the ids of the next customer
 * number.
 */
const HISTORY_IDS = 5000;

/**
 * Local noon keeps the date part of the UTC text on the intended day in zones less than twelve
 * hours from UTC; midnight would slip to the day before east of it. Offsets that leave the month
 * roll over in the Date constructor.
 */
const day = (from: Date, offset: number): string => {
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset, 12);
  return date.toISOString();
};

/**
 * The type tag tells which record shape is held, and both the lookups and the list handler narrow
 * by it.
 */
type Purchase =
  { type: 'subscription'; record: SubscriptionRecord } | { type: 'training-pass'; record: TrainingPassRecord };

/** Every tenth day backwards from four months ago: several purchases a month, the kinds alternating. */
function history(customerId: number): Purchase[] {
  const plan = HISTORY[customerId];
  if (!plan) return [];
  const today = db().today;
  return Array.from({ length: plan.count }, (_, index): Purchase => {
    const id = HISTORY_IDS + customerId * 100 + index;
    // Position 0 lies 120 days back, position 1 lies 130, and so on.
    const created = day(today, -120 - index * 10);
    const isoDay = created.slice(0, 10);
    // Two subscriptions are followed by one pass, so positions 2, 5 and 8 are passes. Those at
    // even positions expire 90 days after purchase: position 2 is bought 140 days back and expires
    // 50 days back. Those at odd positions have no expiry date.
    if (index % 3 === 2) {
      return {
        type: 'training-pass',
        record: {
          id,
          training_package_id: 5,
          customer_id: customerId,
          coach_id: plan.coachId,
          created_at: created,
          expiration_date: index % 2 === 0 ? day(today, -30 - index * 10).slice(0, 10) : null,
          entries: [],
        },
      };
    }
    // Each subscription runs for 30 days from its purchase, and the package ids go round from 1 to
    // 4 with the position.
    return {
      type: 'subscription',
      record: {
        id,
        training_package_id: 1 + (index % 4),
        customer_ids: [customerId],
        coach_id: plan.coachId,
        valid_from: isoDay,
        valid_until: day(today, -90 - index * 10).slice(0, 10),
        created_at: created,
        auto_renew: false,
        plan: [],
      },
    };
  });
}

/** A purchase of the history by id, for the detail screens that open from the list. */
export function historySubscription(id: string | readonly string[] | undefined): SubscriptionRecord | undefined {
  // Goes through the history of each listed customer. The kind must match as well as the id: 5702
  // is at position 2 and so a pass, and gives undefined here. A missing id or an array matches
  // nothing.
  return Object.keys(HISTORY)
    .flatMap((customerId) => history(Number(customerId)))
    .find(
      (p): p is Extract<Purchase, { type: 'subscription' }> => p.type === 'subscription' && String(p.record.id) === id,
    )?.record;
}

export function historyPass(id: string | readonly string[] | undefined): TrainingPassRecord | undefined {
  return Object.keys(HISTORY)
    .flatMap((customerId) => history(Number(customerId)))
    .find(
      (p): p is Extract<Purchase, { type: 'training-pass' }> =>
        p.type === 'training-pass' && String(p.record.id) === id,
    )?.record;
}

/**
 * A subscription can name several customers and then shows up for each of them, while a pass has a
 * single holder.
 */
export function purchasesOf(customerId: number): Purchase[] {
  const current: Purchase[] = [
    ...db()
      .subscriptions.filter((s) => s.customer_ids.includes(customerId))
      .map((record) => ({ type: 'subscription' as const, record })),
    ...db()
      .trainingPasses.filter((p) => p.customer_id === customerId)
      .map((record) => ({ type: 'training-pass' as const, record })),
  ];
  // Purchases made at the same moment are ordered by higher id first, which keeps the order steady
  // from one page request to the next.
  return [...current, ...history(customerId)].sort(
    (a, b) => b.record.created_at.localeCompare(a.record.created_at) || b.record.id - a.record.id,
  );
}

export const purchasedPackagesHandlers = [
  // Read by the newer client: the same bearer token, pages of `limit` (50 by default), newest first.
  http.get(
    v2('/coaches/purchased-packages'),
    coachHandler(({ request }) => {
      const url = new URL(request.url);
      const customerId = Number(url.searchParams.get('customer_id'));
      // A customer_id that is not a whole number gives an empty list instead of an error. A
      // missing one becomes 0 and goes through the ordinary lookup.
      const { data, meta } = paginate(Number.isInteger(customerId) ? purchasesOf(customerId) : [], url, 50);
      return HttpResponse.json({
        data: data.map((p) =>
          p.type === 'subscription'
            ? ({ type: p.type, ...subscription(p.record) } satisfies PurchasedPackage)
            : ({ type: p.type, ...trainingPass(p.record) } satisfies PurchasedPackage),
        ),
        meta,
      });
    }),
  ),
];
