/*
 * Checks the coach account and working-period endpoints over HTTP, with signed tokens for seeded
 * coaches. The expected branches are written out by hand, while names and photo paths are read
 * from the store. Both endpoints must also turn away a missing token with 401 and a customer's
 * token with 403.
 */
import { db } from '../db';
import { signToken } from '../jwt';

const origin = 'http://localhost:8080';
/**
 * The r claim is the kind of account: 2 passes as a coach, 1 as a customer, so the same sub can
 * name either.
 */
const bearer = (sub: number, r: 1 | 2) => ({ Authorization: `Bearer ${signToken({ sub, r })}` });

describe('stand-in coach account', () => {
  it.each([
    [
      'the administrator',
      1,
      [
        { id: 1, name: 'Bratislava – Nivy', is_default: true, role: 'manager' },
        { id: 2, name: 'Košice – Aupark', is_default: false, role: 'manager' },
      ],
    ],
    ['the manager', 2, [{ id: 1, name: 'Bratislava – Nivy', is_default: true, role: 'manager' }]],
    [
      'the trainer',
      3,
      [
        { id: 1, name: 'Bratislava – Nivy', is_default: true, role: 'coach' },
        { id: 2, name: 'Košice – Aupark', is_default: false, role: 'coach' },
      ],
    ],
  ])("answers %s's account as a bare record", async (_case, coachId, branches) => {
    const reply = await fetch(`${origin}/api/coach/v3/account`, { headers: bearer(coachId, 2) });
    const coach = db().coaches.find((c) => c.id === coachId)!;

    // The whole body is compared, so a record wrapped in data would fail here.
    expect(await reply.json()).toEqual({
      id: coachId,
      full_name: coach.name,
      avatar: `${origin}${coach.profile_photo_url}`,
      branches,
    });
  });

  it.each([
    ['/api/coach/v3/account', 'no token', {}, 401],
    ['/api/coach/v3/account', 'a customer', bearer(1, 1), 403],
    ['/v2-api/coaches/working-periods', 'no token', {}, 401],
    ['/v2-api/coaches/working-periods', 'a customer', bearer(1, 1), 403],
  ])('%s refuses %s', async (path, _case, headers, status) => {
    expect((await fetch(`${origin}${path}`, { headers })).status).toBe(status);
  });

  it('lists a working period a month from a year back to next month, newest first', async () => {
    const reply = await fetch(`${origin}/v2-api/coaches/working-periods`, { headers: bearer(3, 2) });
    const { data } = (await reply.json()) as { data: { id: number; title: string }[] };

    // The seed day is 16 March 2026.
    expect(data).toHaveLength(14);
    // Ids are 100 + 12 + offset: next month is offset 1, so 113, and the oldest is offset -12, so
    // 100.
    expect(data[0]).toEqual({ id: 113, title: 'Apríl 2026' });
    expect(data[1]).toEqual({ id: 112, title: 'Marec 2026' });
    expect(data.find((p) => p.title === 'December 2025')).toBeDefined();
    expect(data.at(-1)).toEqual({ id: 100, title: 'Marec 2025' });
    // The reply carries no month, so it is checked in the store.
    expect(db().workingPeriods.find((p) => p.id === 112)?.month).toBe('2026-03');
  });
});
