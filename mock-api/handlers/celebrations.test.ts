/*
 * Checks over HTTP whom the celebrations endpoint lists, in what order and for which coach, and
 * whom it refuses. Tokens are signed here directly, with role 2 for coaches and 1 for a customer,
 * so no sign-in is needed. The expected ids and dates rest on the seeded customers and the seed
 * day.
 */
import { db } from '../db';
import { signToken } from '../jwt';

const origin = 'http://localhost:8080';
const bearer = (sub: number, r: 1 | 2) => ({ Authorization: `Bearer ${signToken({ sub, r })}` });

interface Entry {
  id: number;
  name: string;
  age: number | null;
  has_birthday: boolean;
  birthday: string | null;
  has_nameday: boolean;
  nameday: string | null;
}

const celebrationsOf = async (coachId: number): Promise<Entry[]> => {
  const reply = await fetch(`${origin}/api/coach/v3/customers/celebrations`, { headers: bearer(coachId, 2) });
  return ((await reply.json()) as { celebrations: Entry[] }).celebrations;
};

// The seed day is Monday 16 March 2026: the window runs to Sunday the 22nd.
describe('stand-in celebrations', () => {
  it("lists the trainer's customers celebrating this week, nearest first", async () => {
    const entries = await celebrationsOf(3);

    // Customers 8 and 5 share the first day, so their names decide the order.
    expect(entries.map((e) => [e.id, e.birthday, e.nameday])).toEqual([
      [8, null, '2026-03-16'],
      [5, '2026-03-16', null],
      [12, '2026-03-18', null],
      [7, '2026-03-19', null],
      [16, null, '2026-03-21'],
    ]);
    // The birth year comes from the store, so the expected age follows the seed.
    const zuzana = db().customers.find((c) => c.id === 5)!;
    expect(entries[1]).toMatchObject({
      name: 'Zuzana Hudáková',
      age: 2026 - Number(zuzana.birth_date!.slice(0, 4)),
      has_birthday: true,
      has_nameday: false,
    });
  });

  it("gives a manager their branch's customers, with one entry for a customer with both days", async () => {
    const entries = await celebrationsOf(2);

    // Sorting by id leaves only membership to compare; without the numeric comparator, 12 would
    // come before 5.
    expect(entries.map((e) => e.id).sort((a, b) => a - b)).toEqual([5, 7, 8, 12, 16, 23, 30, 36, 44]);
    expect(entries.filter((e) => e.has_birthday && e.has_nameday)).toEqual([
      expect.objectContaining({ id: 23, birthday: '2026-03-17', nameday: '2026-03-17', age: expect.any(Number) }),
    ]);
  });

  it('follows a changed name day and leaves the age out without a birth date', async () => {
    const eva = db().customers.find((c) => c.id === 43)!;
    // Moving customer 43 to coach 3 brings her into that coach's list, and 20 March lies inside
    // the window.
    eva.coach_id = 3;
    eva.name_day = '03-20';

    expect(await celebrationsOf(3)).toContainEqual(
      expect.objectContaining({ id: 43, age: null, has_birthday: false, birthday: null, nameday: '2026-03-20' }),
    );
  });

  // A missing token gives 401, while a valid token with the wrong role gives 403.
  it.each([
    ['no token', {}, 401],
    ['a customer', bearer(1, 1), 403],
  ])('refuses %s', async (_case, headers, status) => {
    expect((await fetch(`${origin}/api/coach/v3/customers/celebrations`, { headers })).status).toBe(status);
  });
});
