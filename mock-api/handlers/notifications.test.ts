import { db } from '../db';
import { signToken } from '../jwt';

const origin = 'http://localhost:8080';
const asTrainer = { Authorization: `Bearer ${signToken({ sub: 3, r: 2 })}`, 'Content-Type': 'application/json' };

const post = (path: string, body: unknown = {}, headers: Record<string, string> = asTrainer) =>
  fetch(`${origin}/v2-api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

describe('stand-in notifications', () => {
  it("lists only the caller's notifications, newest first, with the unread count", async () => {
    const reply = await fetch(`${origin}/v2-api/notifications?page=1&limit=25`, { headers: asTrainer });
    const page = (await reply.json()) as { data: { id: number }[]; meta: { unread_notifications: number } };
    expect(page.data.map((n) => n.id)).toEqual([101, 102]);
    expect(page.meta.unread_notifications).toBe(1);
  });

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
    expect(db().pushTokens).toEqual([{ role: 2, userId: 3, token: 'abc' }]);
  });
});
