/*
 * Calls the mock API over HTTP as three different users and checks the answers, sometimes against
 * the store itself. The expected ids and titles come from the seeded data, so a change to the
 * seeds can break these checks. Some tests write to the store: one creates a diagnostic and
 * destroys it again, others leave an uploaded photo and an ended goal behind.
 */
import { db } from '../db';
import { signToken } from '../jwt';

const origin = 'http://localhost:8080';
/**
 * Only the subject differs between the three headers, so differing answers come from the user's
 * own record.
 */
const bearer = (sub: number) => ({ Authorization: `Bearer ${signToken({ sub, r: 2 })}` });
const ADMIN = bearer(1);
const MANAGER = bearer(2);
const TRAINER = bearer(3);

/**
 * Leaving the body out sends none at all, which GET needs because fetch refuses a GET with a body.
 */
const call = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
  fetch(`${origin}${path}`, {
    method,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Keeps the server's order, so a test can check which item comes first. The status isn't checked;
 * a reply without a data list makes this throw.
 */
const ids = async (path: string, headers: Record<string, string>) =>
  ((await (await call('GET', path, headers)).json()) as { data: { id: number }[] }).data.map((item) => item.id);

/**
 * Returns the field names in the order the handler added them, so the expected arrays follow the
 * order of its checks.
 */
const errorsOf = async (reply: Promise<Response>) => {
  const answer = await reply;
  expect(answer.status).toBe(422);
  return Object.keys(((await answer.json()) as { errors: object }).errors);
};

describe('customer search', () => {
  const search = '/api/coach/v3/customers/search?limit=50&branch[]=1';

  it('lists other coaches’ customers only for a manager of every given branch', async () => {
    const own = await ids(search, MANAGER);
    const all = await ids(`${search}&coach=all`, MANAGER);
    expect(all.length).toBeGreaterThan(own.length);
    // For this user coach=all is ignored rather than refused: the answer equals the plain search.
    expect(await ids(`${search}&coach=all`, TRAINER)).toEqual(await ids(search, TRAINER));
    // The admin manages both branches: every coach's customers of both.
    const both = await ids('/api/coach/v3/customers/search?limit=50&branch[]=1&branch[]=2&coach=all', ADMIN);
    expect(both).toEqual(expect.arrayContaining([3, 19]));
  });

  it('filters by name and status, and pages until empty', async () => {
    // The status has to be given, since the search falls back to active customers.
    expect(await ids(`${search}&search=lenka&customer_status=interrupted`, MANAGER)).toEqual([29]);
    expect(await ids(`${search}&page=9`, MANAGER)).toEqual([]);
  });
});

describe('diagnostics', () => {
  // Weight is the only measured field sent; the others are stored as null.
  const valid = { customer_id: 23, measured_at: '2026-03-15', weight: 70, images: [] };

  it('refuses a missing customer, a bad day and an unknown photo', async () => {
    // All three faults come back in one answer, because the handler gathers errors before
    // replying.
    expect(
      await errorsOf(call('POST', '/api/coach/v3/diagnostics', MANAGER, { measured_at: '10.3.2026', images: [99999] })),
    ).toEqual(['customer_id', 'measured_at', 'images']);
    const [existing] = db().measurements.filter((m) => m.customer_id === 23);
    // An edit wraps each photo id in an object, unlike the bare ids of a create.
    expect(
      await errorsOf(
        call('PATCH', `/api/coach/v3/diagnostics/${existing!.id}`, MANAGER, { ...valid, images: [{ id: 99999 }] }),
      ),
    ).toEqual(['images']);
  });

  it('creates, answers the record itself, and destroys', async () => {
    const reply = await call('POST', '/api/coach/v3/diagnostics', MANAGER, valid);
    const created = (await reply.json()) as { id: number; customer_id: number; weight: number };
    expect(created).toMatchObject({ customer_id: 23, weight: 70 });
    // The list puts the newest day first and the higher id first within a day, so this holds while
    // no seeded diagnostic of customer 23 is later than the one created.
    expect((await ids('/api/coach/v3/customers/23/diagnostics?limit=50', MANAGER))[0]).toBe(created.id);
    expect((await call('POST', `/api/coach/v3/diagnostics/${created.id}/destroy`, MANAGER, {})).status).toBe(200);
    expect(db().measurements.some((m) => m.id === created.id)).toBe(false);
  });

  it('uploads a photo as the part "file" and serves its bytes', async () => {
    // A JSON body can't be read as a form, and the handler reports that as a missing file.
    expect(await errorsOf(call('POST', '/v2-api/coaches/measurements/photos', MANAGER, {}))).toEqual(['file']);
    const form = new FormData();
    form.append('file', new Blob(['pixels'], { type: 'image/jpeg' }), 'a.jpg');
    // Uses fetch directly because the helper above would force a JSON content type; fetch has to
    // set the multipart one itself, with its boundary.
    const reply = await fetch(`${origin}/v2-api/coaches/measurements/photos`, {
      method: 'POST',
      headers: MANAGER,
      body: form,
    });
    const { data } = (await reply.json()) as { data: { id: number; url: string; preview_url: string } };
    // Sent without a token on purpose, as an image view would do.
    const served = await fetch(data.preview_url);
    expect(await served.text()).toBe('pixels');
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('goals', () => {
  it('refuses an empty title or description with the server’s messages', async () => {
    expect(
      await errorsOf(
        call('POST', '/api/coach/v3/customers/1/goals', TRAINER, {
          title: ' ',
          description: '',
          started_at: '2026-03-01',
          due_date: '2026-04-01',
        }),
      ),
    ).toEqual(['title', 'description']);
  });

  it('computes remaining days from today and ends a goal', async () => {
    const list = (await (await call('GET', '/api/coach/v3/customers/1/goals?completed=false', TRAINER)).json()) as {
      data: { id: number; title: string; remaining_days: number }[];
    };
    const plank = list.data.find((goal) => goal.title === 'Plank 3 minúty')!;
    // The goal is seeded to end two days before the seed day, hence -2.
    expect(plank.remaining_days).toBe(-2);
    // The whole goal is sent back because an edit checks title, description and both dates again.
    const ended = await call('PATCH', `/api/coach/v3/customers/1/goals/${plank.id}`, TRAINER, {
      ...plank,
      started_at: '2026-01-01',
      due_date: '2026-03-14',
      is_completed: true,
      completed_successfully: false,
      completed_at: '2026-03-16',
      completition_note: '',
    });
    expect(await ended.json()).toMatchObject({ completed_at: '2026-03-16', completed_successfully: false });
  });
});
