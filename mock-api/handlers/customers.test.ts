/*
 * Exercises the customer endpoints over HTTP as an administrator, a manager, a trainer and two
 * customers, and looks into the store to know what the replies should contain. The groups cover
 * the seed itself, the list with its filters and paging, edits, diagnostics with photos, and
 * packages. Several tests write to the store or reseed it while later ones expect the seeded
 * values, so each test needs a store that starts fresh.
 */
import { db, resetDb } from '../db';
import { signToken } from '../jwt';

const origin = 'http://localhost:8080';
const bearer = (sub: number, r: 1 | 2) => ({ Authorization: `Bearer ${signToken({ sub, r })}` });
const ADMIN = bearer(1, 2);
const MANAGER = bearer(2, 2);
const TRAINER = bearer(3, 2);
const CLIENT = bearer(1, 1);
const CLIENTKA = bearer(2, 1);

/**
 * JSON.stringify drops keys set to undefined; the edit tests use that to send a request without a
 * last name.
 */
const call = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
  fetch(`${origin}/v2-api${path}`, {
    method,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const json = async <T>(reply: Response | Promise<Response>): Promise<T> => (await (await reply).json()) as T;

interface Listed {
  id: number;
  first_name: string;
  last_name: string;
  status: string;
  entry_card_id: number | null;
  coach_id: number | null;
}

/**
 * A limit of 100 exceeds the 60 seeded customers, so one page can hold every match and filters are
 * judged on the whole result.
 */
const list = (query: string, headers = TRAINER) =>
  json<{ data: Listed[]; meta: { pagination: { total: number; total_pages: number } } }>(
    call('GET', `/coaches/customers2?limit=100&${query}`, headers),
  );

const dayOffset = (date: Date, monthDay: string) => {
  const [month, day] = monthDay.split('-').map(Number);
  const next = new Date(date.getFullYear(), (month ?? 1) - 1, day);
  // A day already past this year counts to next year's: from 28 December, 01-02 is 5 days away.
  if (next < new Date(date.getFullYear(), date.getMonth(), date.getDate())) next.setFullYear(date.getFullYear() + 1);
  // Both ends are local midnights, so a clock change makes the span an hour short or long;
  // rounding restores whole days.
  return Math.round((next.getTime() - new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()) / 864e5);
};

describe('stand-in customers seed', () => {
  it('holds sixty customers with ids 1 to 60, the two sign-in customers as before', () => {
    const customers = db().customers;
    expect(customers.map((c) => c.id)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(customers.slice(0, 2)).toMatchObject([
      { first_name: 'Jana', last_name: 'Bieliková', email: 'klient@tavro.sk', password: 'tavro123', coach_id: 3 },
      { first_name: 'Lucia', last_name: 'Vargová', email: 'klientka@tavro.sk', password: 'tavro123', coach_id: 3 },
    ]);
  });

  it('spreads states, entry cards, coaches and branches', () => {
    const customers = db().customers;
    const kinds = (of: (c: (typeof customers)[number]) => unknown) => new Set(customers.map(of));
    expect(kinds((c) => c.status)).toEqual(new Set(['active', 'inactive', 'interrupted']));
    expect(kinds((c) => c.entry_card_id === null)).toEqual(new Set([true, false]));
    expect(kinds((c) => c.coach_id)).toEqual(new Set([1, 2, 3, null]));
    expect(kinds((c) => c.branch_id)).toEqual(new Set([1, 2]));
    expect(customers.every((c) => db().coaches.some((coach) => coach.id === c.coach_id) || c.coach_id === null)).toBe(
      true,
    );
  });

  // Across a year's end too: the week ahead is counted from whatever day the store is seeded.
  it.each([new Date(2026, 2, 16), new Date(2026, 11, 28)])(
    'seeded on %s, a few customers celebrate in the coming seven days',
    (today) => {
      resetDb(today);
      // Offsets 0 to 6 make seven days, today included.
      const within = (monthDay: string | null | undefined) => !!monthDay && dayOffset(today, monthDay) <= 6;

      const birthdays = db().customers.filter((c) => within(c.birth_date?.slice(5)));
      const nameDays = db().customers.filter((c) => within(c.name_day));

      expect(birthdays.length).toBeGreaterThanOrEqual(5);
      expect(nameDays.length).toBeGreaterThanOrEqual(5);
      expect(new Set(birthdays.map((c) => c.coach_id))).toEqual(new Set([1, 2, 3]));
      // Keeps the celebrations few; somebody with both a birthday and a name day in the window
      // counts twice.
      expect(birthdays.length + nameDays.length).toBeLessThan(20);
    },
  );
});

describe('stand-in customer list', () => {
  it('gives a coach his own customers of the active branch', async () => {
    const { data, meta } = await list('');
    const own = db().customers.filter((c) => c.coach_id === 3 && c.branch_id === 1);

    // The reply comes sorted by name, so ids are put in numeric order first; the default sort
    // would compare them as text.
    expect(data.map((c) => c.id).sort((a, b) => a - b)).toEqual(own.map((c) => c.id));
    expect(meta.pagination.total).toBe(own.length);
  });

  it.each([
    ['', 'first_name', 1],
    ['sort_as=desc', 'first_name', -1],
    ['order_by=last_name', 'last_name', 1],
    ['order_by=last_name&sort_as=desc', 'last_name', -1],
  ] as const)('"%s" sorts by %s', async (query, field, direction) => {
    const names = (await list(query)).data.map((c) => c[field]);
    // The names are copied before sorting, as sorting in place would compare the list with itself.
    // Comparing names rather than ids lets customers with equal names come in either order.
    expect(names).toEqual([...names].sort((a, b) => direction * a.localeCompare(b, 'sk')));
  });

  // The last column says whether the filter must shorten the coach's default list. The coach_id
  // rows replace that default with another choice of customers, so no shorter list is expected;
  // for a trainer even all stays with his own customers.
  it.each([
    ['entry_card_id=without', TRAINER, (c: Listed) => c.entry_card_id === null, true],
    ['entry_card_id=2', TRAINER, (c: Listed) => c.entry_card_id === 2, true],
    ['hide_inactive_customers=true', TRAINER, (c: Listed) => c.status !== 'inactive', true],
    [
      'hide_inactive_customers=true&hide_interrupted_customers=true',
      TRAINER,
      (c: Listed) => c.status === 'active',
      true,
    ],
    ['coach_id=all', TRAINER, (c: Listed) => c.coach_id === 3, false],
    ['coach_id=all', ADMIN, (c: Listed) => db().customers.find((d) => d.id === c.id)?.branch_id === 1, false],
    ['coach_id=2', ADMIN, (c: Listed) => c.coach_id === 2, false],
    ['coach_id=me', ADMIN, (c: Listed) => c.coach_id === 1, false],
  ])('"%s" keeps only what it asks for', async (query, headers, keeps, narrows) => {
    const { data } = await list(query, headers);

    // An empty list would satisfy every, so it is ruled out first.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(keeps)).toBe(true);
    if (narrows) expect(data.length).toBeLessThan((await list('', headers)).data.length);
  });

  it('finds by any part of the name, without caring for case and diacritics', async () => {
    // Two word pieces in reverse order, one in capitals, both without accents.
    const { data } = await list('coach_id=all&s=SEDL%20nata', ADMIN);
    expect(data.map((c) => `${c.first_name} ${c.last_name}`)).toEqual(['Natália Sedláková']);
  });

  it('follows the branch the coach switched to', async () => {
    const before = await list('coach_id=all', ADMIN);
    db().coaches.find((c) => c.id === 1)!.active_center_id = 2;

    const after = await list('coach_id=all', ADMIN);

    expect(after.data.length).toBeGreaterThan(0);
    expect(after.data.every((c) => db().customers.find((d) => d.id === c.id)?.branch_id === 2)).toBe(true);
    expect(after.data.some((c) => before.data.some((b) => b.id === c.id))).toBe(false);
  });

  it('pages by 20 when no limit is asked for', async () => {
    const reply = await json<{ data: unknown[]; meta: { pagination: { total_pages: number } } }>(
      call('GET', '/coaches/customers2?coach_id=all&page=2', ADMIN),
    );
    const inBranch = db().customers.filter((c) => c.branch_id === 1).length;
    // A full second page needs at least 40 customers in the branch.
    expect(reply.data).toHaveLength(20);
    expect(reply.meta.pagination.total_pages).toBe(Math.ceil(inBranch / 20));
  });
});

describe('stand-in customer edit', () => {
  // A body with a valid value in each field, so a refusal below comes from the one field that case
  // changes.
  const valid = {
    first_name: 'Marek',
    last_name: 'Polák',
    phone_number: null,
    email: null,
    entry_card_id: 3,
    is_covid_suspended: true,
  };

  it('stores the change, which the next read gives back', async () => {
    expect((await call('PATCH', '/coaches/customers2/6', TRAINER, { ...valid, first_name: 'Marko' })).status).toBe(204);

    const { data } = await json<{ data: Record<string, unknown> }>(call('GET', '/coaches/customers2/6', TRAINER));
    expect(data).toMatchObject({
      first_name: 'Marko',
      full_name: 'Marko Polák',
      phone_number: null,
      email: null,
      entry_card_id: 3,
      entry_card: { data: { id: 3, name: 'Ročná permanentka', price: { amount: 39000, display_value: '390,00 €' } } },
    });
    // The flag is_covid_suspended goes in as a boolean and comes back as text in
    // covid_suspended_at; just its type is checked.
    expect(data.covid_suspended_at).toEqual(expect.any(String));
  });

  it.each([
    ['a blank first name', { first_name: '  ' }, 'first_name'],
    ['no last name', { last_name: undefined }, 'last_name'],
    ['a malformed e-mail', { email: 'marek@' }, 'email'],
    ["another account's e-mail", { email: 'klientka@tavro.sk' }, 'email'],
    ['an unknown entry card', { entry_card_id: 99 }, 'entry_card_id'],
  ])('refuses %s with 422 and leaves the record', async (_case, change, field) => {
    const reply = await call('PATCH', '/coaches/customers2/6', TRAINER, { ...valid, ...change });

    expect(reply.status).toBe(422);
    expect(Object.keys((await json<{ errors: object }>(reply)).errors)).toEqual([field]);
    // The seeded name and missing card must survive, although the refused body asks for card 3.
    expect(db().customers.find((c) => c.id === 6)).toMatchObject({ first_name: 'Marek', entry_card_id: null });
  });
  it('keeps an address for a customer who signs in with it', async () => {
    // The first edit test clears the e-mail of customer 6; customer 1 has a password to sign in
    // with, so here the same null is refused.
    const reply = await call('PATCH', '/coaches/customers2/1', TRAINER, { ...valid, first_name: 'Jana', email: null });

    expect(reply.status).toBe(422);
    expect(db().customers[0]?.email).toBe('klient@tavro.sk');
  });
});

describe('stand-in measurements', () => {
  // The null counts as not measured, hence a measured_value_count of 2 below.
  const values = { weight: 80.5, bmi: 24.1, chest_circumference: null };

  it('creates, updates and deletes a diagnostic, keeping the photos asked for', async () => {
    const created = await call('POST', '/coaches/measurements', TRAINER, {
      customer_id: 2,
      measured_at: '2026-03-10',
      image_ids: [501, 502],
      ...values,
    });
    expect(created.status).toBe(201);
    const { id } = (await json<{ data: { id: number } }>(created)).data;

    // image_ids names the photos to keep and new_image_ids those to add: 501 is dropped, 502 stays
    // and 503 joins after it.
    await call('PATCH', `/coaches/measurements/${id}`, TRAINER, {
      measured_at: '2026-03-11',
      image_ids: [502],
      new_image_ids: [503],
      ...values,
    });
    const { data } = await json<{ data: Record<string, unknown> & { images: { data: { id: number }[] } } }>(
      call('GET', `/customers/measurements/${id}`, CLIENTKA),
    );
    expect(data).toMatchObject({ measured_at: '2026-03-11', weight: 80.5, measured_value_count: 2, images_count: 2 });
    expect(data.images.data.map((image) => image.id)).toEqual([502, 503]);

    expect((await call('DELETE', `/coaches/measurements/${id}`, TRAINER)).status).toBe(204);
    expect((await call('GET', `/coaches/measurements/${id}`, TRAINER)).status).toBe(404);
  });

  // Each row changes or adds one field. The text 80 is refused although it reads as a number, and
  // 2026-13-45 has the right shape but no such month.
  it.each([
    ['an unknown customer', { customer_id: 999 }, 'customer_id'],
    ['a day that is no date', { measured_at: '2026-13-45' }, 'measured_at'],
    ['a value that is no number', { weight: '80' }, 'weight'],
    ['photo ids that are no ids', { image_ids: ['a'] }, 'image_ids'],
  ])('refuses %s with 422', async (_case, change, field) => {
    const reply = await call('POST', '/coaches/measurements', TRAINER, {
      customer_id: 2,
      measured_at: '2026-03-10',
      ...change,
    });
    expect(reply.status).toBe(422);
    expect(Object.keys((await json<{ errors: object }>(reply)).errors)).toEqual([field]);
  });

  it("charts a customer's diagnostics oldest first; fewer than two give the empty list", async () => {
    const stats = await json<{ title: string; data_sets: { id: string; labels: string[]; values: unknown[] }[] }[]>(
      call('GET', '/coaches/customers2/1/measurement-stats', TRAINER),
    );
    expect(stats.map((group) => group.title)).toEqual(['Obvody', 'Hmotnosť a zloženie tela', 'Ostatné']);
    const weight = stats[1]?.data_sets.find((set) => set.id === 'weight');
    // Customer 1 is seeded with five diagnostics, each with a weight.
    expect(weight?.labels).toHaveLength(5);
    expect(weight?.values.every((value) => typeof value === 'string' && /^\d+\.\d$/.test(value))).toBe(true);

    // Customer 2 is seeded with a single diagnostic.
    expect(await json(call('GET', '/customers/measurements/stats', CLIENTKA))).toEqual([]);
  });

  it('serves a photo at its unguessable address, and nothing at a counted one', async () => {
    const { data } = await json<{ data: { images: { data: { url: string }[] } } }>(
      call('GET', '/customers/measurements/1', CLIENT),
    );
    const url = data.images.data[0]?.url ?? '';
    expect(url).toMatch(/^http:\/\/localhost:8080\/v2-api\/measurement-photos\/[0-9a-f-]{36}\.svg$/);

    // No bearer header goes along: the address alone is enough to load the photo.
    const photo = await fetch(url);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${origin}/v2-api/measurement-photos/1.svg`)).status).toBe(404);
  });
});

describe('stand-in packages', () => {
  // Subscription 1 and pass 2 of the first customer have run out, so one package remains. The
  // second has a subscription with 120 days left and a pass with half of its ten entries.
  it.each([
    ['klient', CLIENT, [['subscription', 2]]],
    [
      'klientka',
      CLIENTKA,
      [
        ['subscription', 3],
        ['pass', 1],
      ],
    ],
  ])('lists the active packages of %s', async (_who, headers, expected) => {
    const { data } = await json<{ data: { id: number; valid_from?: string }[] }>(
      call('GET', '/customers/dashboard2/active-packages', headers),
    );
    // Subscriptions have valid_from and passes do not, so its presence tells the two kinds apart.
    expect(data.map((p) => [p.valid_from ? 'subscription' : 'pass', p.id])).toEqual(expected);
  });

  // Someone else's purchase looks nonexistent to a customer (404), while a route for coaches is
  // refused by role (403). A trainer may open subscription 13 even though another coach runs it.
  it.each([
    ["a customer, someone else's subscription", 'GET', '/customers/subscriptions/3', CLIENT, 404],
    ["a customer, someone else's pass", 'GET', '/customers/training-passes/2', CLIENTKA, 404],
    ['a customer, a coach route', 'GET', '/coaches/subscriptions/2', CLIENT, 403],
    ['a coach, any subscription', 'GET', '/coaches/subscriptions/13', TRAINER, 200],
    ['a manager, a package', 'GET', '/coaches/training-packages/7', MANAGER, 200],
  ])('as %s: %s %s', async (_case, method, path, headers, status) => {
    expect((await call(method, path, headers)).status).toBe(status);
  });

  it("opens every purchase of the customer's list, older ones included, and only to that customer", async () => {
    const detail = (type: string) => (type === 'subscription' ? 'subscriptions' : 'training-passes');
    const pages = await Promise.all(
      [1, 2].map((page) =>
        json<{ data: { type: string; id: number }[] }>(
          call('GET', `/customers/purchased-packages?page=${page}&limit=50`, CLIENT),
        ),
      ),
    );
    const purchases = pages.flatMap((page) => page.data);
    // Subscriptions and passes from seedCustomers stop at ids 22 and 10, so ids from 5000 on show
    // that older purchases are in the list.
    expect(purchases.some((p) => p.id >= 5000)).toBe(true);
    const opened = await Promise.all(
      purchases.map(async ({ type, id }) => [
        (await call('GET', `/customers/${detail(type)}/${id}`, CLIENT)).status,
        (await call('GET', `/customers/${detail(type)}/${id}`, CLIENTKA)).status,
      ]),
    );
    // Joining both statuses makes each purchase one text; the set shrinks to this single entry
    // only if the owner got 200 and the other customer 404 every time.
    expect(new Set(opened.map((statuses) => statuses.join(' ')))).toEqual(new Set(['200 404']));
  });

  it("lists one customer's subscriptions, shared ones included, newest first", async () => {
    const { data } = await json<{ data: { id: number; customers: { data: { full_name: string }[] } }[] }>(
      call('GET', '/coaches/subscriptions?customer_id=11', TRAINER),
    );
    // Customer 11 is the second person on shared subscription 4, so matching the first id alone
    // would miss it.
    expect(data.map((s) => [s.id, s.customers.data.map((c) => c.full_name)])).toEqual([
      [4, ['Andrej Mikuláš', 'Simona Gajdošová']],
    ]);
  });
});
