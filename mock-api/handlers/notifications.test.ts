/*
 * Checks the notification routes over HTTP against the seeded records, as the plain trainer (coach
 * 3) and the administrator (coach 1). The expected ids and counts come straight from the seed: two
 * notifications with one unread for the trainer, thirty with six unread for the administrator.
 * Changing the seed therefore means changing the numbers here. Only the push token test looks into
 * the store itself, as it has no route to read from.
 */
import { db } from '../db';
import { signToken } from '../jwt';

const origin = 'http://localhost:8080';
/**
 * The r of 2 signs the token for a coach, so sub is a coach id and not a customer id.
 */
const as = (sub: number) => ({
  Authorization: `Bearer ${signToken({ sub, r: 2 })}`,
  'Content-Type': 'application/json',
});
const asTrainer = as(3);
const asAdmin = as(1);

interface Page {
  data: { id: number; is_read: boolean; received_at: string }[];
  meta: { unread_notifications: number; pagination: { current_page: number; total_pages: number; total: number } };
}

/**
 * Asks as the administrator unless told otherwise, as only that account has enough notifications
 * for a second page.
 */
const page = async (query: string, headers = asAdmin): Promise<Page> =>
  (await fetch(`${origin}/v2-api/notifications?${query}`, { headers })).json() as Promise<Page>;

/**
 * Defaults to the trainer and an empty JSON object; passing {} as headers sends the request with
 * no token at all.
 */
const post = (path: string, body: unknown = {}, headers: Record<string, string> = asTrainer) =>
  fetch(`${origin}/v2-api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

describe('stand-in notifications', () => {
  it("lists only the caller's notifications, newest first, with the unread count", async () => {
    const reply = await fetch(`${origin}/v2-api/notifications?page=1&limit=25`, { headers: asTrainer });
    const page = (await reply.json()) as { data: { id: number }[]; meta: { unread_notifications: number } };
    // Order matters in this comparison: 101 is from yesterday and 102 from the day before.
    expect(page.data.map((n) => n.id)).toEqual([101, 102]);
    expect(page.meta.unread_notifications).toBe(1);
  });

  it("pages the administrator's thirty notifications 25 at a time, the count on every page", async () => {
    const [first, second] = await Promise.all([page('page=1&limit=25'), page('page=2&limit=25')]);
    expect([first.data.length, second.data.length]).toEqual([25, 5]);
    expect(first.meta.pagination).toEqual(expect.objectContaining({ total_pages: 2, total: 30 }));
    // Both pages are joined before the order is checked, so a wrong order across the page boundary
    // would fail too.
    const times = [...first.data, ...second.data].map((n) => n.received_at);
    expect(times).toEqual([...times].sort().reverse());
    expect([first.meta.unread_notifications, second.meta.unread_notifications]).toEqual([6, 6]);
  });

  it('marks one read and then all, answering the count that is left', async () => {
    // Notification 301 is the newest one and starts unread, so six becomes five.
    const reply = await post('/notifications/301/read', {}, asAdmin);
    expect(((await reply.json()) as { meta: Page['meta'] }).meta.unread_notifications).toBe(5);

    expect((await post('/notifications/read-all', {}, asAdmin)).status).toBe(204);
    const after = await page('page=1&limit=1');
    expect(after.meta.unread_notifications).toBe(0);
    // The trainer's own unread notification must survive the administrator's read-all.
    expect((await page('page=1&limit=1', asTrainer)).meta.unread_notifications).toBe(1);
  });

  // Notification 201 belongs to a customer, and the trainer gets 404 for it, the same answer as
  // for an id that does not exist.
  it.each([
    ['without a token', '/notifications/read-all', 401, {}, {}],
    ["someone else's notification", '/notifications/201/read', 404, {}, asTrainer],
    ['a push token', '/notifications/sync-fcm', 204, { token: 'abc' }, asTrainer],
    ['no push token', '/notifications/sync-fcm', 422, {}, asTrainer],
  ])('%s: POST %s answers %i', async (_case, path, status, body, headers) => {
    expect((await post(path, body, headers)).status).toBe(status);
  });

  it('records a synced push token once', async () => {
    await post('/notifications/sync-fcm', { token: 'abc' });
    await post('/notifications/sync-fcm', { token: 'abc' });
    // Compares the whole list, so a second entry for the repeated token would fail.
    expect(db().pushTokens).toEqual([{ role: 2, userId: 3, token: 'abc' }]);
  });
});
