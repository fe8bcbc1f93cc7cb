/*
 * Drives the mock sign-in through fetch calls and judges it by status codes and the token it
 * returns. The login helper posts credentials as JSON, and the tests read the token's role or send
 * it on as a bearer header. The lockout tests count on a store with no earlier failures for the
 * trainer.
 */
import { verifyToken } from '../jwt';

const origin = 'http://localhost:8080';

const login = (email: string, password: string) =>
  fetch(`${origin}/v2-api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });

describe('stand-in sign-in', () => {
  it.each([
    ['trener@tavro.sk', 2],
    ['klient@tavro.sk', 1],
  ])('issues a signed token for %s with role %d', async (email, role) => {
    const reply = await login(email, 'tavro123');
    const { access_token } = (await reply.json()) as { access_token: string };
    expect(verifyToken(access_token)?.r).toBe(role);
  });

  it('checks the token on profile requests', async () => {
    const { access_token } = (await (await login('trener@tavro.sk', 'tavro123')).json()) as { access_token: string };
    const withToken = await fetch(`${origin}/v2-api/coaches/profile`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    // One extra character spoils the token, so the same request must now get 401.
    const forged = await fetch(`${origin}/v2-api/coaches/profile`, {
      headers: { Authorization: `Bearer ${access_token}x` },
    });
    expect(withToken.status).toBe(200);
    expect(forged.status).toBe(401);
  });

  it('refuses a wrong password with 422 and locks out after repeated failures', async () => {
    const first = await login('trener@tavro.sk', 'zle');
    expect(first.status).toBe(422);
    // With the failure above these make five, the limit, so even the right password gets 429.
    for (let i = 0; i < 4; i += 1) await login('trener@tavro.sk', 'zle');
    expect((await login('trener@tavro.sk', 'tavro123')).status).toBe(429);
  });

  describe('on a set clock', () => {
    const start = new Date(2026, 2, 16, 10, 0).getTime();
    // The three scheduling functions stay real so that awaited requests can still settle.
    beforeEach(() => jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('lifts the lock a minute after the last failure', async () => {
      for (let i = 0; i < 5; i += 1) await login('trener@tavro.sk', 'zle');
      // The faked time stands still during the failures, so the last one is at start.
      jest.setSystemTime(start + 59_000);
      expect((await login('trener@tavro.sk', 'tavro123')).status).toBe(429);
      jest.setSystemTime(start + 60_000);
      expect((await login('trener@tavro.sk', 'tavro123')).status).toBe(200);
    });
  });
});
