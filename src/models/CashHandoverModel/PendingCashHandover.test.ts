/*
 * Checks the two wizard states in memory, without a server. Both keep the loaded records apart
 * from the chosen ids and join them when the selection is read, so order and leftovers depend on
 * which setter ran last. The main difference pinned down is that new payments clear the choice
 * while reloaded handovers keep it.
 */
import { type CashHandover, CashHandoverType, type CoachPayment } from '@/core/api/moneyRecords';
import { PendingCashHandover } from '@/models/CashHandoverModel/PendingCashHandover';
import { PendingHandoverOfCashHandover } from '@/models/CashHandoverModel/PendingHandoverOfCashHandover';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';

// The sums and selections read only ids and amounts.
const payment = (id: number, amount = 0) => ({ id, price: { amount } }) as CoachPayment;
/**
 * Payment ids derive from the handover's id: handover 2 with three amounts gets payments 20, 21
 * and 22.
 */
const handover = (id: number, amounts: number[]) =>
  ({ id, payments: { data: amounts.map((amount, i) => payment(id * 10 + i, amount)) } }) as CashHandover;

const form = new FilterFormBuilder('form')
  .addGroup('first')
  .withSelect('paymentType', 'Predmet', 'all', [])
  .endGroup()
  .build();

describe('PendingCashHandover', () => {
  // Amounts are whole cents: 100000 + 23456 = 123456 gives '1.234,56 €'. An empty list is a zero
  // total, not an unknown one.
  it.each([
    [[100_000, 23_456], '1.234,56 €'],
    [[], '0,00 €'],
    [[5, 5], '0,10 €'],
    [[123_456_789], '1.234.567,89 €'],
  ])('sums the cents %j as %s', (amounts, text) => {
    expect(PendingCashHandover.sum(amounts.map((amount, i) => payment(i, amount)))).toBe(text);
  });

  it("starts from its form's defaults with a new id, nothing found and nothing chosen", () => {
    const pending = PendingCashHandover.make(CashHandoverType.Coach, form);

    expect(pending).toMatchObject({ type: 'coach', id: expect.stringMatching(/^[A-Za-z0-9]{20}$/) });
    expect(pending.getFilterState()).toEqual({ paymentType: 'all' });
    expect([pending.getPayments(), pending.getSelectedPaymentIds()]).toEqual([[], []]);
    expect(PendingCashHandover.make(CashHandoverType.Coach, form).id).not.toBe(pending.id);
  });

  it('gives the chosen payments in the order found and their ids in the order chosen', () => {
    const pending = PendingCashHandover.make(CashHandoverType.Coach, form);
    pending.setPayments([payment(3), payment(5), payment(7)]);

    // Chosen against the found order 3, 5, 7 on purpose: the records come back as 3, 7 by
    // filtering the found list, the ids as 7, 3 just as they were set.
    pending.setSelectedPayments([7, 3]);

    expect(pending.getSelectedPayments().map((p) => p.id)).toEqual([3, 7]);
    expect(pending.getSelectedPaymentIds()).toEqual([7, 3]);
    expect([3, 5].map((id) => pending.isPaymentSelected(id))).toEqual([true, false]);
  });

  it('forgets the choice when the payments are found again', () => {
    const pending = PendingCashHandover.make(CashHandoverType.Manager, form);
    pending.setPayments([payment(3)]);
    pending.setSelectedPayments([3]);

    // Payment 3 is in both results, yet its choice is dropped too: the reset does not depend on
    // what the new result holds.
    pending.setPayments([payment(3), payment(4)]);

    expect(pending.getSelectedPaymentIds()).toEqual([]);
  });
});

describe('PendingHandoverOfCashHandover', () => {
  it('sums the payments of all the handovers, not their totals', () => {
    // 100 + 200 + 1 + 2 + 3 = 306 cents. The fixtures carry no totals of their own, so the sum can
    // come from the payments alone.
    expect(PendingHandoverOfCashHandover.sum([handover(1, [100, 200]), handover(2, [1, 2, 3])])).toBe('3,06 €');
  });

  it('keeps the choice when the handovers are loaded again, and gives the chosen in the loaded order', () => {
    const pending = PendingHandoverOfCashHandover.make([handover(1, []), handover(2, []), handover(3, [])]);
    pending.setSelectedHandovers([3, 1]);

    // The setter returns the same instance, which make() relies on to build and fill a state in
    // one expression.
    expect(pending.setCashHandovers([handover(3, []), handover(1, [])])).toBe(pending);

    expect(pending.getSelectedHandovers().map((h) => h.id)).toEqual([3, 1]);
    expect([pending.isCashHandoverSelected(1), pending.hasAnyCashHandovers()]).toEqual([true, true]);
    expect(PendingHandoverOfCashHandover.make([]).hasAnyCashHandovers()).toBe(false);
  });
});
