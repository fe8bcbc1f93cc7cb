/*
 * Answers two list requests of the signed-in customer, filtering the shared store by that
 * customer's id before paging. Purchases of both kinds arrive in one list, and each goes to the
 * serializer of its kind with the type added, so the client can tell them apart.
 */
import { http, HttpResponse } from 'msw';

import type { PurchasedPackage } from '@/shared/packages/PurchasedPackage';

import { db } from '../db';
import { customerHandler } from '../handler';
import { paginate, paginateV3, v2 } from '../respond';
import { subscription, trainingPass } from './customers.serialize';
import { goal } from './goals';
import { purchasesOf } from './purchasedPackages';

/** The signed-in customer's own lists, read by the newer client under "/v2-api". */
export const customerListsHandlers = [
  http.get(
    v2('/customers/purchased-packages'),
    customerHandler(({ request, user }) => {
      const { data, meta } = paginate(purchasesOf(user.id), new URL(request.url), 50);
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

  // The goals the coach screens write, of the one customer.
  http.get(
    v2('/customers/goals'),
    customerHandler(({ request, user }) => {
      const url = new URL(request.url);
      const completed = url.searchParams.get('completed');
      // Without completed in the query all goals stay; the text true keeps finished ones, any
      // other value the open ones. The filters build a new array, so the sort leaves the store's
      // order alone.
      const found = db()
        .goals.filter((g) => g.customer_id === user.id)
        .filter((g) => completed === null || (completed === 'true') === (g.completed_at !== null))
        .sort((a, b) => b.started_at.localeCompare(a.started_at) || b.id - a.id);
      // Just the page's data goes out, without paging meta.
      return HttpResponse.json({ data: paginateV3(found, url, 50).data.map(goal) });
    }),
  ),
];
