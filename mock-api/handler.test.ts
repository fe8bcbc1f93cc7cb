/*
 * Mounts an echo route behind `coachHandler` and posts to it, to see what the guard refuses and
 * what it hands on. The echo returns the caller's id, the parsed body and the raw text, so one
 * reply shows both views of the body. The last test goes to the real sign-in route instead.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';

import { coachHandler } from './handler';
import { signToken } from './jwt';

const origin = 'http://localhost:8080';
/**
 * `callerOf` looks `sub` up among the records of role `r`; an id without a record would give 401.
 */
const asCoach = { Authorization: `Bearer ${signToken({ sub: 3, r: 2 })}` };
const asCustomer = { Authorization: `Bearer ${signToken({ sub: 1, r: 1 })}` };

interface Echo {
  user: number;
  body: unknown;
  /** The request body as the handler can still read it. */
  sent: string;
}

const post = (body: BodyInit | undefined, headers: Record<string, string> = asCoach) =>
  fetch(`${origin}/echo`, { method: 'POST', headers, body });

// The resolver can still read the request because `bodyOf` parses a clone.
beforeEach(() =>
  server.use(
    http.post(
      '*/echo',
      coachHandler(async ({ request, user, body }) =>
        HttpResponse.json({ user: user.id, body, sent: await request.text() }),
      ),
    ),
  ),
);

describe('guarded handlers', () => {
  it.each([
    ['no token', 401, {}],
    ['a customer', 403, asCustomer],
  ])('refuse %s with %i before reading the body', async (_case, status, headers) => {
    // The JSON is cut off, so parsing it before the caller is identified would give 400 instead.
    expect((await post('{"name":', headers)).status).toBe(status);
  });

  it('answer a body that is not JSON with 400 and a message', async () => {
    const reply = await post('{"name":');

    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['an object', '{"name":"Peter"}', { name: 'Peter' }],
    ['no body', undefined, {}],
    ['JSON that is not an object', '[1,2]', {}],
  ])('hand the caller and %s on as the body', async (_case, sent, body) => {
    expect(await (await post(sent)).json()).toEqual({ user: 3, body, sent: sent ?? '' });
  });

  it('leave a form unparsed for the handler to read', async () => {
    const form = new FormData();
    form.append('note', 'pred tréningom');

    const echo = (await (await post(form)).json()) as Echo;

    expect(echo.body).toEqual({});
    expect(echo.sent).toMatch(/name="note"\r\n\r\npred tréningom\r\n/);
  });

  it('guard the real routes: sign-in answers a body that is not JSON with 400', async () => {
    // A string body is sent as text/plain, which is no form type, so `bodyOf` tries to parse it.
    const reply = await fetch(`${origin}/v2-api/auth/login`, { method: 'POST', body: 'email=x' });

    expect(reply.status).toBe(400);
  });
});
