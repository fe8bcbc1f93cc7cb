/*
 * Exercises the switch that lets a test override what a route answers: each test posts a fault,
 * calls the route with fetch and checks the status and body. The first suite replaces the answer
 * outright. The second lets the route's own handler run first, so only a successful reply loses
 * its body and the store shows whether the write landed.
 */
import { db } from './db';
import { signToken } from './jwt';

const origin = 'http://localhost:8080';

const layFault = (fault: Record<string, unknown>) =>
  fetch(`${origin}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

// A fault without a times limit stays laid until it is cleared, so it would leak into the next
// test. Returning the promise makes Jest wait for the deletion.
afterEach(() => fetch(`${origin}/__stand-in/faults`, { method: 'DELETE' }));

describe('stand-in faults', () => {
  it.each([
    [204, ''],
    [304, ''],
    [503, '{"message":"Stand-in fault."}'],
  ])('a fault with status %d answers with body %p', async (status, body) => {
    await layFault({ path: '/v2-api/notifications/count', status });

    const reply = await fetch(`${origin}/v2-api/notifications/count`);

    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });
});

describe('a fault on the body of an accepted write', () => {
  const asTrainer = { Authorization: `Bearer ${signToken({ sub: 3, r: 2 })}`, 'Content-Type': 'application/json' };
  const expense = { title: 'Pomôcky', description: null, period: '2024-03-03', amount: '12,50', type: 1 };
  const addExpense = (body: unknown) =>
    fetch(`${origin}/v2-api/coaches/expenses`, { method: 'POST', headers: asTrainer, body: JSON.stringify(body) });

  it.each([
    ['empty', ''],
    ['malformed', '{"data": ['],
  ])('lets the write land once and answers its status with a %s body', async (acceptedBody, text) => {
    await layFault({ method: 'POST', path: '/v2-api/coaches/expenses', acceptedBody, times: 1 });
    // Counted beforehand because the store may already hold expenses; only the difference of one
    // proves a single write.
    const before = db().expenses.length;

    const reply = await addExpense(expense);

    expect(reply.status).toBe(201);
    expect(await reply.text()).toBe(text);
    expect(db().expenses).toHaveLength(before + 1);
    expect(db().expenses.at(-1)).toMatchObject({ title: 'Pomôcky', amount: 1250 });
  });

  it('answers a route that says 204 with a 200 and the empty body', async () => {
    await layFault({ method: 'POST', path: '/v2-api/notifications/read-all', acceptedBody: 'empty' });

    const reply = await fetch(`${origin}/v2-api/notifications/read-all`, { method: 'POST', headers: asTrainer });

    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('');
  });

  it('passes a refusal of the route unchanged', async () => {
    await layFault({ method: 'POST', path: '/v2-api/coaches/expenses', acceptedBody: 'empty' });

    // An empty object fails the route's validation, so there is no success whose body could be
    // replaced.
    const reply = await addExpense({});

    expect(reply.status).toBe(422);
    expect(await reply.json()).toHaveProperty('errors.title');
  });
});
