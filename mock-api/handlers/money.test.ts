/*
 * Checks the payment, expense and cash handover handlers of the mock API by sending requests
 * through `call` and comparing the answers with the records in `db()`. Expected counts and sums
 * are mostly worked out from the store with the handlers' own conditions, so they follow the seed.
 * A call without `as` is expected to come from the coach `TRAINER`; `as` switches to another coach
 * or, together with `role`, to a customer. Tests that write run as a sequence: read, change by
 * request, then read again to see that the change was kept.
 */
import type {
  BulkEditPayment,
  CashHandover,
  CoachPayment,
  CustomerPayment,
  ExpectedPayout,
  Expense,
  FlatPage,
  LegacyPaymentRecord,
  PaymentStatistics,
  UnpaidPaymentsOverview,
} from '@/core/api/moneyRecords';

import { db } from '../db';
import { call, type Data, type Page } from '@test/standInClient';

/**
 * Ids of seeded coaches, used as the caller in `as` and as `coach_id` of records. Their rights
 * differ: the admin confirms managers' handovers, the manager sees and confirms the coaches', the
 * trainer sees his own.
 */
const ADMIN = 1;
const MANAGER = 2;
const TRAINER = 3;

/**
 * The routes filter by the period's id, so it is looked up by month. The `!` relies on the seed
 * holding a period for 2026-03.
 */
const currentPeriod = () => db().workingPeriods.find((p) => p.month === '2026-03')!;
const ids = (records: { id: number }[]) => records.map((r) => r.id);

describe('stand-in payments', () => {
  it('seeds months around the day with every type and every stage of receipt', () => {
    const { payments, cashHandovers } = db();
    // Cutting the date to `YYYY-MM` leaves one entry per month, and such texts sort in calendar
    // order. The list is exact: a payment seeded in a sixth month breaks this test.
    const months = new Set(payments.map((p) => p.billing_period.slice(0, 7)));

    expect([...months].sort()).toEqual(['2025-12', '2026-01', '2026-02', '2026-03', '2026-04']);
    expect(new Set(payments.map((p) => p.type))).toEqual(
      new Set(['subscription', 'training-pass', 'entry-card', 'other', 'order']),
    );
    // Money passes from customer to coach to manager. These three checks want a payment stopped at
    // each step: not paid yet, held by the coach, held by the manager.
    expect(payments.some((p) => !p.received_from_customer)).toBe(true);
    expect(payments.some((p) => p.received_from_customer && !p.received_from_coach)).toBe(true);
    expect(payments.some((p) => p.received_from_coach && !p.received_from_manager)).toBe(true);
    // Joining type and state into one text makes the set compare pairs, so all four combinations
    // have to occur. Two separate sets would already pass with two handovers.
    expect(new Set(cashHandovers.map((h) => `${h.type} ${h.is_received}`))).toEqual(
      new Set(['coach true', 'coach false', 'manager true', 'manager false']),
    );
    // The flags agree with the handovers that were confirmed.
    cashHandovers
      .filter((h) => h.is_received)
      .forEach((h) =>
        payments
          .filter((p) => h.payment_ids.includes(p.id))
          .forEach((p) => expect(h.type === 'coach' ? p.received_from_coach : p.received_from_manager).toBe(true)),
      );
  });

  it('pages the coach list and filters it as its query says', async () => {
    const period = currentPeriod();
    const own = db().payments.filter((p) => p.coach_id === TRAINER && p.billing_period.startsWith('2026-03'));

    // No `limit` is sent, so the default page size applies, and the first two pages together have
    // to hold all the trainer's payments of the month.
    const first = await call<Page<CoachPayment>>(`/coaches/payments2?page=1&working_period_id=${period.id}`);
    const second = await call<Page<CoachPayment>>(`/coaches/payments2?page=2&working_period_id=${period.id}`);

    expect(first.json.meta.pagination).toMatchObject({ current_page: 1, total: own.length });
    // The default `sort()` compares numbers as text, so 10 comes before 9. Both sides are sorted
    // the same way, which is enough to compare the ids, duplicates included.
    expect(ids([...first.json.data, ...second.json.data]).sort()).toEqual(ids(own).sort());
    expect(first.json.data[0]).toMatchObject({
      coach: { data: { name: 'Peter Novák' } },
      price: { amount: expect.any(Number), display_value: expect.stringMatching(/^\d[\d.]*,\d\d €$/) },
      permissions: { update: true },
    });
  });

  // Each row gives the case, the caller, the query and the coaches expected. The first row shows
  // that `coach_id=all` gives a plain coach no more than his own payments, the last that without
  // `coach_id` even a manager gets just his own.
  it.each([
    ['a plain coach asking for all', TRAINER, 'coach_id=all', [TRAINER]],
    ['the manager asking for all', MANAGER, 'coach_id=all', [ADMIN, MANAGER, TRAINER]],
    ['the manager asking for one coach', MANAGER, `coach_id=${TRAINER}`, [TRAINER]],
    ['the manager by default', MANAGER, '', [MANAGER]],
  ])('%s: the coaches of the payments listed', async (_case, as, query, coaches) => {
    // The high limit puts the result on one page, so no coach is missed because his payments fall
    // on a later one.
    const { json } = await call<Page<CoachPayment>>(`/coaches/payments2?limit=1000&${query}`, { as });

    expect(new Set(json.data.map((p) => p.coach.data.id))).toEqual(new Set(coaches));
  });

  it('looks payments up by ids, with the search and the type narrowing the rest', async () => {
    const wanted = db()
      .payments.filter((p) => p.coach_id === TRAINER)
      .slice(0, 3);
    // The ids are joined by an encoded comma, which `URLSearchParams` decodes: 4, 7 and 9 travel
    // as `4%2C7%2C9` and are read as `4,7,9`.
    const byIds = await call<Page<CoachPayment>>(`/coaches/payments2?page=1&limit=3&ids=${ids(wanted).join('%2C')}`);
    const orders = await call<Page<CoachPayment>>('/coaches/payments2?limit=1000&payment_type=4');
    // The search text has neither accent nor capital, yet has to find `Jana Bieliková`. The length
    // check below keeps the loop from passing on an empty list.
    const search = await call<Page<CoachPayment>>('/coaches/payments2?limit=1000&s=bielikova');

    expect(ids(byIds.json.data).sort()).toEqual(ids(wanted).sort());
    expect(new Set(orders.json.data.map((p) => p.type))).toEqual(new Set(['order']));
    expect(orders.json.data[0]?.order?.data).toMatchObject({ public_number: expect.any(String) });
    expect(search.json.data.length).toBeGreaterThan(0);
    search.json.data.forEach((p) => expect(p.billable_customers.data.map((c) => c.name)).toContain('Jana Bieliková'));
  });

  it('keeps an edit, and refuses a field the permissions do not allow', async () => {
    const payment = db().payments.find((p) => p.coach_id === TRAINER && !p.received_from_customer)!;

    expect(
      (await call(`/coaches/payments2/${payment.id}`, { method: 'PATCH', body: { note: 'Zaplatí v piatok.' } })).status,
    ).toBe(204);
    // Read before the refused patch is sent, so the note checked below is the one the first patch
    // stored.
    const edited = await call<Data<CoachPayment>>(`/coaches/payments2/${payment.id}`);
    // One forbidden field refuses the whole request, although the note in the same body would be
    // allowed on its own.
    const refused = await call(`/coaches/payments2/${payment.id}`, {
      method: 'PATCH',
      body: { note: null, is_received_from_manager: true },
    });

    expect(edited.json.data).toMatchObject({ id: payment.id, note: 'Zaplatí v piatok.' });
    expect(refused.status).toBe(403);
  });

  it('deletes a payment with a reason; deleting an order payment cancels the order', async () => {
    const orderPayment = db().payments.find((p) => p.order_id && p.coach_id === TRAINER && !p.received_from_coach)!;
    const order = db().orders.find((o) => o.id === orderPayment.order_id)!;

    // `no` has two characters and three are needed. The refusal must leave the payment in place,
    // or the next request would get 404 instead of 204.
    const short = await call(`/coaches/payments2/${orderPayment.id}/destroy`, {
      method: 'POST',
      body: { reason: 'no' },
    });
    const done = await call(`/coaches/payments2/${orderPayment.id}/destroy`, {
      method: 'POST',
      body: { reason: 'Omyl' },
    });

    expect([short.status, done.status]).toEqual([422, 204]);
    expect((await call(`/coaches/payments2/${orderPayment.id}`)).status).toBe(404);
    expect((await call<Data<{ is_cancelled: boolean }>>(`/coaches/orders/${order.id}`)).json.data).toMatchObject({
      is_cancelled: true,
    });
  });

  it('confirms payments in bulk and finds them by the criteria of the search', async () => {
    const period = currentPeriod();
    const waiting = await call<Data<BulkEditPayment[]>>(
      `/coaches/payments/bulk-edit?working_period=${period.id}&payment_status=only_not_received`,
    );
    const chosen = ids(waiting.json.data).slice(0, 2);

    expect(waiting.json.data.length).toBeGreaterThan(1);
    expect((await call('/coaches/payments/bulk-edit', { method: 'POST', body: { payments: chosen } })).status).toBe(
      204,
    );
    // `arrayContaining` is used because the month may also hold payments that were received
    // earlier.
    const received = await call<Data<BulkEditPayment[]>>(
      `/coaches/payments/bulk-edit?working_period=${period.id}&payment_status=only_received`,
    );

    expect(ids(received.json.data)).toEqual(expect.arrayContaining(chosen));
    expect((await call('/coaches/payments/bulk-edit', { method: 'POST', body: { payments: [] } })).status).toBe(422);
  });

  it("gives a month's statistics that agree with the month's payments", async () => {
    const own = db().payments.filter((p) => p.coach_id === TRAINER && p.billing_period.startsWith('2026-03'));
    const waiting = own.filter((p) => !p.received_from_customer);

    const { json } = await call<PaymentStatistics>('/coaches/payments/statistics/2026-03');

    expect(json.counts.waiting_from_customer).toBe(waiting.length);
    // Prices in the store and `amount` in the answer are both whole cents, so the sums compare
    // without conversion.
    expect(json.statement.waiting_from_customer.total?.amount).toBe(waiting.reduce((s, p) => s + p.price, 0));
    expect(json.statement.coach_revenue_forecast.total).toEqual(
      expect.objectContaining({ display_value: expect.any(String) }),
    );
  });

  it('answers the dashboard payout and the flat list of one customer', async () => {
    const payout = await call<ExpectedPayout>('/coaches/dashboard/expected-payout');
    const legacy = await call<FlatPage<LegacyPaymentRecord>>('/coaches/payments?customer_id=1&page=1');

    // `order_payments_forecase` is the key as the handler sends it; changing the spelling on one
    // side alone breaks this check.
    expect(Object.keys(payout.json)).toEqual(
      expect.arrayContaining(['expected_payout', 'order_payments_forecase', 'has_ten_percent_multiplier']),
    );
    // Unlike the lists under `payments2`, this one has its page numbers at the top level and not
    // in `meta.pagination`.
    expect(legacy.json).toMatchObject({ current_page: 1, last_page: expect.any(Number) });
    expect(legacy.json.data[0]).toMatchObject({ display_customers: 'Jana Bieliková', price_money: expect.any(Object) });
  });

  it("gives a customer only her own payments, with the unpaid ones' total and transfer data", async () => {
    // With `role: 1` the id belongs to a customer, so this is customer 1 and not the coach
    // `ADMIN`, who has the same number.
    const asClient = { as: 1, role: 1 } as const;
    // One matching payer is enough, so a payment shared by several payers counts here with its
    // full price.
    const unpaid = db().payments.filter(
      (p) => p.payers.some((payer) => payer.customer_id === 1) && !p.received_from_customer,
    );

    const list = await call<Page<CustomerPayment>>('/customers/payments?page=1&limit=100', asClient);
    const overview = await call<Data<UnpaidPaymentsOverview>>('/customers/unpaid-payments', asClient);
    const dashboard = await call<Data<CustomerPayment[]>>('/customers/dashboard/unpaid-payments', asClient);

    expect(list.json.data.every((p) => p.payment_detail.name)).toBe(true);
    expect(overview.json.data).toMatchObject({
      payment_count: unpaid.length,
      total: { amount: unpaid.reduce((s, p) => s + p.price, 0) },
      bank_transfer: { data: { iban_copy: expect.stringMatching(/^SK\d+$/) } },
    });
    expect(ids(dashboard.json.data).sort()).toEqual(ids(unpaid).sort());
    // A payment in which customer 1 has no part. It exists, but the answer has to be 404, as for
    // an unknown id.
    const foreign = db().payments.find((p) => p.payers.every((payer) => payer.customer_id !== 1))!;
    expect((await call(`/customers/payments/${foreign.id}`, asClient)).status).toBe(404);
  });
});

describe('stand-in expenses', () => {
  // The amount has a decimal comma, as typed into a form: `12,50` becomes 1250 cents. Type 2 takes
  // the amount off the payout. The update below spreads this body because a patch is validated as
  // a complete form.
  const body = { title: 'Nové činky', description: null, period: '2026-03-10', amount: '12,50', type: 2 };

  it('creates, reads back, updates and deletes an expense', async () => {
    const created = await call<Data<{ id: number }>>('/coaches/expenses', { method: 'POST', body });
    const id = created.json.data.id;
    const updated = await call<Data<{ id: number }>>(`/coaches/expenses/${id}`, {
      method: 'PATCH',
      body: { ...body, amount: '20' },
    });

    // Both writes answer with the id alone, so the stored fields are read back by a separate
    // request.
    expect([created.status, updated.json]).toEqual([201, { data: { id } }]);
    expect((await call<Data<Expense>>(`/coaches/expenses/${id}`)).json.data).toMatchObject({
      title: 'Nové činky',
      amount: { amount: 2000, display_value: '20,00 €' },
      can_edit: true,
    });
    expect((await call(`/coaches/expenses/${id}`, { method: 'DELETE' })).status).toBe(204);
    expect((await call(`/coaches/expenses/${id}`)).status).toBe(404);
  });

  it('answers an invalid body with the messages of its fields', async () => {
    // Four fields are wrong, each in its own way: empty, null, not a number, outside 1 and 2. The
    // null description is valid and must not appear among the errors.
    const { status, json } = await call('/coaches/expenses', {
      method: 'POST',
      body: { title: '', description: null, period: null, amount: 'veľa', type: 3 },
    });

    expect(status).toBe(422);
    expect(Object.keys(json.errors ?? {}).sort()).toEqual(['amount', 'period', 'title', 'type']);
  });

  it("lists one working period's expenses of the caller, searchable", async () => {
    // `pomocok` has to match `pomôcok`, and the period and the search apply together.
    const period = currentPeriod();
    const { json } = await call<Page<Expense>>(`/coaches/expenses?page=1&working_period_id=${period.id}&s=pomocok`);

    expect(json.data.length).toBe(1);
    expect(json.data[0]).toMatchObject({ title: 'Nákup tréningových pomôcok', period: '2026-03-05' });
  });
});

describe('stand-in cash handovers', () => {
  it("lists each side by the caller's role", async () => {
    const trainersOwn = await call<Page<CashHandover>>('/coaches/cash-handovers/coach?limit=100');
    const managersView = await call<Page<CashHandover>>('/coaches/cash-handovers/coach?limit=100', { as: MANAGER });
    const trainerBoss = await call<Page<CashHandover>>('/coaches/cash-handovers/manager?limit=100');
    const adminBoss = await call<Page<CashHandover>>('/coaches/cash-handovers/manager?limit=100&status=not-received', {
      as: ADMIN,
    });

    expect(new Set(trainersOwn.json.data.map((h) => h.coach?.data.id))).toEqual(new Set([TRAINER]));
    expect(managersView.json.data.some((h) => h.permissions.confirm_from_coach)).toBe(true);
    // A plain coach asking for the managers' side gets an empty list, not a 403.
    expect(trainerBoss.json.data).toEqual([]);
    expect(adminBoss.json.data.map((h) => [h.type, h.is_received, h.permissions.confirm_from_manager])).toEqual([
      ['manager', false, true],
    ]);
  });

  it('hands payments over, confirms them and lets the manager hand the handover on', async () => {
    // The steps of this test build on one another: list, hand over, confirm, hand on. The list is
    // read first because its payments leave it once the handover is made.
    const available = await call<Data<CoachPayment[]>>(
      '/coaches/cash-handovers/available-payments/coach?period=2026-03',
    );
    const paymentIds = ids(available.json.data);
    expect(paymentIds.length).toBeGreaterThan(0);

    const created = await call<Data<CashHandover>>('/coaches/cash-handovers', {
      method: 'POST',
      body: { type: 'coach', title: 'Marec', note: null, payments: paymentIds },
    });
    const id = created.json.data.id;
    expect(created.status).toBe(201);
    expect(created.json.data.total?.amount).toBe(available.json.data.reduce((s, p) => s + p.price!.amount, 0));
    // The handover is still unconfirmed, but its payments are no longer offered, so the same cash
    // cannot go into two handovers.
    expect(
      (await call<Data<CoachPayment[]>>('/coaches/cash-handovers/available-payments/coach?period=2026-03')).json.data,
    ).toEqual([]);

    // The trainer cannot confirm his own handover; the manager can.
    expect((await call(`/coaches/cash-handovers/${id}/confirm`, { method: 'POST' })).status).toBe(403);
    expect((await call(`/coaches/cash-handovers/${id}/confirm`, { method: 'POST', as: MANAGER })).status).toBe(204);
    const handoverable = await call<Data<CashHandover[]>>('/coaches/handoverable-coach-cash-handovers', {
      as: MANAGER,
    });
    expect(ids(handoverable.json.data)).toContain(id);

    const handedOn = await call('/coaches/handoverable-coach-cash-handovers', {
      method: 'POST',
      as: MANAGER,
      body: { title: 'Pre šéfa', note: 'Marec', cash_handovers: [id] },
    });
    expect(handedOn.status).toBe(204);
    // Handing on records the source's id at once, so the handover leaves this list before the
    // administrator confirms anything.
    expect(
      ids((await call<Data<CashHandover[]>>('/coaches/handoverable-coach-cash-handovers', { as: MANAGER })).json.data),
    ).not.toContain(id);
  });

  it('edits and deletes an unconfirmed handover of its maker only, and checks the title', async () => {
    const pending = db().cashHandovers.find((h) => h.coach_id === TRAINER && !h.is_received)!;

    const short = await call(`/coaches/cash-handovers/${pending.id}`, {
      method: 'PATCH',
      body: { title: 'x', note: '' },
    });
    // The manager may see this handover, which is why he gets 403 here and not 404.
    const byOther = await call(`/coaches/cash-handovers/${pending.id}`, {
      method: 'PATCH',
      as: MANAGER,
      body: { title: 'Nový', note: '' },
    });
    const renamed = await call(`/coaches/cash-handovers/${pending.id}`, {
      method: 'PATCH',
      body: { title: 'Nový názov', note: '' },
    });

    expect([short.status, short.json.errors?.title, byOther.status, renamed.status]).toEqual([
      422,
      ['Názov musí mať aspoň 3 znaky.'],
      403,
      204,
    ]);
    expect((await call<Data<CashHandover>>(`/coaches/cash-handovers/${pending.id}`)).json.data.title).toBe(
      'Nový názov',
    );
    expect(
      (await call(`/coaches/cash-handovers/${pending.id}/destroy`, { method: 'POST', body: { reason: 'Chyba' } }))
        .status,
    ).toBe(204);
    expect((await call(`/coaches/cash-handovers/${pending.id}`)).status).toBe(404);
  });
});
