/*
 * Posts to the grow route and checks the outcome both in the store and through a paged list. The
 * accepted case compares ids and totals from before and after; the refused cases compare list
 * sizes, which must not move.
 */
import type { Expense } from '@/core/api/moneyRecords';

import { db } from './db';
import { call, type Page } from '@test/standInClient';

const grow = (body: unknown) =>
  fetch('http://localhost:8080/__stand-in/grow', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('stand-in growth', () => {
  it('copies every record of a collection under new ids, and a list has their pages', async () => {
    const seeded = db().expenses.map((expense) => expense.id);
    const before = await call<Page<Expense>>('/coaches/expenses');

    expect((await grow({ collection: 'expenses', copies: 2 })).status).toBe(204);

    const ids = db().expenses.map((expense) => expense.id);
    // Two copies on top of the originals make three times the seeded count: 10 records would
    // become 30.
    expect(ids).toHaveLength(seeded.length * 3);
    expect(new Set(ids).size).toBe(ids.length);
    // Copies are pushed behind the originals, so the slice holds just the new ids.
    expect(Math.min(...ids.slice(seeded.length))).toBeGreaterThan(Math.max(...seeded));
    const after = await call<Page<Expense>>('/coaches/expenses');
    // A copy differs from its original in the id alone, so a list filtered by other fields triples
    // too.
    expect(after.json.meta.pagination.total).toBe(before.json.meta.pagination.total * 3);
  });

  it.each([
    ['an unknown collection', { collection: 'unknown', copies: 1 }],
    ['what is no list', { collection: 'failedLogins', copies: 1 }],
    ['records without ids', { collection: 'stockLevels', copies: 1 }],
    ['no copies', { collection: 'expenses', copies: 0 }],
    ['too many copies', { collection: 'expenses', copies: 51 }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const sizes = () => Object.values(db()).map((value: unknown) => (Array.isArray(value) ? value.length : 0));
    const before = sizes();

    expect((await grow(body)).status).toBe(422);
    expect(sizes()).toEqual(before);
  });
});
