/*
 * Exercises the newer API client against a mock server: first the request as it arrives, then what
 * a caller receives or catches, and last multipart uploads with their progress. A test registers
 * its reply, makes the call and then reads what the handler recorded or how the promise settled.
 * The remembered token and the mocked console log are shared by all tests here, so both are
 * cleared before each one.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { appConfig } from '@/core/config/appConfig';
import { clearAccessToken, setAccessToken } from '@/core/newer/accessToken';
import { GENERIC_ERROR_TEXT, MAINTENANCE_TEXT, TOO_MANY_REQUESTS_TEXT } from '@/core/errors/resolveErrorText';
import { HttpClientError } from '@/core/newer/HttpClientError';
import { RequestFailure } from '@/core/newer/RequestFailure';
import { httpClient } from '@/core/newer/useHttpClient';
import { server } from '@test/server';

// eslint-disable-next-line no-console -- the request log is what these tests read
const requestLog = jest.mocked(console.log);

/**
 * The full address, for comparing logged lines and requested URLs; the handlers match any host
 * through their leading wildcard.
 */
const API = `${appConfig.http.new_host}/api/coach/v3`;

/**
 * A request as the server's side gets it, after axios and its adapter have added or dropped
 * headers.
 */
interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  /**
   * Kept as raw text, so that no body at all and an empty JSON object can be told apart.
   */
  body: string;
}

/** Answers every call under the newer API with `reply` and keeps what reached the network. */
function answer(reply: () => Response = () => HttpResponse.json({ ok: true })): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all('*/api/coach/v3/*', async ({ request }) => {
      // The body is awaited before the reply goes out, so the entry is complete by the time the
      // call resolves.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.text(),
      });
      // A response body can be read only once, so each request gets a fresh response from the
      // function.
      return reply();
    }),
  );
  return seen;
}

beforeEach(async () => {
  // The token is remembered in module memory, so one left by a test would travel with the next
  // test's calls.
  await clearAccessToken();
  requestLog.mockClear();
});

describe('the request that goes out', () => {
  // The calls alternate between no token and a token, and the second token differs from the first.
  // That fails if the client binds a token once instead of asking for it on each call.
  it('sends the current token with every call, and none without one', async () => {
    const seen = answer();
    await httpClient.get('/api/coach/v3/goals');
    await setAccessToken('first-session');
    await httpClient.post('/api/coach/v3/goals');
    await clearAccessToken();
    await httpClient.del('/api/coach/v3/goals/1');
    await setAccessToken('second-session');
    await httpClient.patch('/api/coach/v3/goals/1');

    expect(seen.map((s) => s.headers.get('authorization'))).toEqual([
      null,
      'Bearer first-session',
      null,
      'Bearer second-session',
    ]);
    expect(seen.map((s) => s.headers.get('accept'))).toEqual(Array(4).fill('application/json'));
  });

  it('joins the path to the host with or without its leading slash', async () => {
    const seen = answer();
    await httpClient.get('/api/coach/v3/goals');
    // joinUrl has to supply the missing slash; both calls must reach the same address, with
    // neither a doubled nor a lost slash.
    await httpClient.get('api/coach/v3/goals');
    expect(seen.map((s) => s.url.href)).toEqual([`${API}/goals`, `${API}/goals`]);
  });

  // In 'Ján & syn' the á becomes %C3%A1, the spaces %20 and the ampersand %26; left as it is, the
  // ampersand would cut the value in two. %5B%5D is the escaped pair of brackets.
  it.each([
    ['false values and numbers', { page: 1, limit: 50, completed: false }, 'page=1&limit=50&completed=false'],
    ['lists as name[] pairs', { branch: [3, 7], active: true }, 'branch%5B%5D=3&branch%5B%5D=7&active=true'],
    ['absent fields left out', { search: undefined, coach: null, page: 2 }, 'page=2'],
    ['values percent-encoded', { search: 'Ján & syn' }, 'search=J%C3%A1n%20%26%20syn'],
    ['an empty query as no query', {}, ''],
  ])('writes the query of get: %s', async (_, query, search) => {
    const seen = answer();
    await httpClient.get('/api/coach/v3/goals', query);
    expect(seen[0]?.url.search).toBe(search ? `?${search}` : '');
    // The log check is the stricter one: URL.search is empty for an address that ends in a bare
    // question mark too, while the logged text would show it.
    expect(requestLog).toHaveBeenCalledWith(`GET: ${API}/goals${search ? `?${search}` : ''}`);
  });

  it('reads a list back from the query as the server does', async () => {
    const seen = answer();
    await httpClient.get('/api/coach/v3/goals', { branch: [3, 7] });
    // URLSearchParams decodes the escaped brackets, so both values are found under branch[] and in
    // their order.
    expect(seen[0]?.url.searchParams.getAll('branch[]')).toEqual(['3', '7']);
  });

  // The last case sends no body at all and must still name the JSON type, while a post without a
  // body sends an empty object.
  it.each([
    [
      'post',
      () => httpClient.post('/api/coach/v3/goals', { title: 'Beh', done: false }),
      '{"title":"Beh","done":false}',
    ],
    ['post without a body', () => httpClient.post('/api/coach/v3/goals'), '{}'],
    ['patch', () => httpClient.patch('/api/coach/v3/goals/4', { done: true }), '{"done":true}'],
    ['del', () => httpClient.del('/api/coach/v3/goals/4'), ''],
  ])('sends JSON with %s', async (_, call, body) => {
    const seen = answer();
    await call();
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(seen[0]?.body).toBe(body);
  });

  it('writes one log line per call with the method and the address', async () => {
    answer();
    await httpClient.get('/api/coach/v3/goals', { page: 1 });
    await httpClient.del('/api/coach/v3/goals/4');
    // The dots stay in the logged address, because the line is built from the joined text and not
    // from a resolved URL.
    await httpClient.postMultipart('/v2-api/../api/coach/v3/photo', new FormData());
    // The whole list is compared, so a second line for one call would fail as well as a missing
    // one.
    expect(requestLog.mock.calls).toEqual([
      [`GET: ${API}/goals?page=1`],
      [`DELETE: ${API}/goals/4`],
      [`POST: ${appConfig.http.new_host}/v2-api/../api/coach/v3/photo`],
    ]);
  });

  it('writes no log line when the request log is off', async () => {
    answer();
    // sendRequest reads the switch on each call, so changing the shared config object takes effect
    // at once.
    appConfig.http.log_requests = false;
    try {
      await httpClient.get('/api/coach/v3/goals');
    } finally {
      // Restored even when the call fails, since the other log checks need the log on and share
      // this object.
      appConfig.http.log_requests = true;
    }
    expect(requestLog).not.toHaveBeenCalled();
  });
});

describe('what the caller receives', () => {
  const json = (status: number) => () => HttpResponse.json({ id: 4, title: 'Beh' }, { status });
  // A 204 has no body by definition, whereas blank uses a status that may carry one and leaves it
  // empty.
  const empty = () => new HttpResponse(null, { status: 204 });
  const notJson = () => HttpResponse.text('<html>ok</html>', { status: 200 });
  const blank = (status: number) => () => new HttpResponse('', { status });
  // Begins like JSON but breaks off, so JSON.parse throws just as it does for the HTML text.
  const malformed = (status: number) => () => new HttpResponse('{"data": [', { status });

  // In the rows that expect undefined the status lies within 200 to 299, JSON.parse throws on the
  // empty or broken text, and the method is not get, so the error is dropped. The rows with JSON
  // show that a write's readable body is still handed over.
  it.each([
    ['get', 'its JSON', json(200), () => httpClient.get('/api/coach/v3/goals/4'), { id: 4, title: 'Beh' }],
    ['post', 'its JSON', json(201), () => httpClient.post('/api/coach/v3/goals'), { id: 4, title: 'Beh' }],
    ['post', 'nothing for a 204', empty, () => httpClient.post('/api/coach/v3/goals'), undefined],
    ['patch', 'its JSON', json(200), () => httpClient.patch('/api/coach/v3/goals/4'), { id: 4, title: 'Beh' }],
    ['patch', 'nothing for a 204', empty, () => httpClient.patch('/api/coach/v3/goals/4'), undefined],
    ['del', 'nothing for a 204', empty, () => httpClient.del('/api/coach/v3/goals/4'), undefined],
    ['del', 'its JSON', json(200), () => httpClient.del('/api/coach/v3/goals/4'), { id: 4, title: 'Beh' }],
    // A write the server took must not look failed for a body it cannot read: a retry would write twice.
    ['post', 'nothing for an empty 201', blank(201), () => httpClient.post('/api/coach/v3/goals'), undefined],
    ['post', 'nothing for a malformed 201', malformed(201), () => httpClient.post('/api/coach/v3/goals'), undefined],
    ['patch', 'nothing for an empty 200', blank(200), () => httpClient.patch('/api/coach/v3/goals/4'), undefined],
    [
      'patch',
      'nothing for a 200 that is not JSON',
      notJson,
      () => httpClient.patch('/api/coach/v3/goals/4'),
      undefined,
    ],
    ['del', 'nothing for a malformed 200', malformed(200), () => httpClient.del('/api/coach/v3/goals/4'), undefined],
    [
      'postMultipart',
      'nothing for an empty 201',
      blank(201),
      () => httpClient.postMultipart('/api/coach/v3/photo', new FormData()),
      undefined,
    ],
  ])('%s resolves with %s', async (_, __, reply, call, expected) => {
    answer(reply);
    // A rejection fails here too, which matters most for the writes whose reply cannot be read.
    await expect(call()).resolves.toEqual(expected);
  });

  // The lists show the message behind "Oops, niečo sa pokazilo: ", so it is the app's text for the failure.
  it.each([
    [422, { message: 'Chyba', errors: { title: ['Povinné.'] } }, 'Povinné.'],
    [500, { message: 'Server Error' }, GENERIC_ERROR_TEXT],
    [401, { message: 'Unauthenticated.' }, GENERIC_ERROR_TEXT],
    [503, { message: 'Service Unavailable' }, MAINTENANCE_TEXT],
    [429, { message: 'Too Many Attempts.' }, TOO_MANY_REQUESTS_TEXT],
    [400, { message: 'Cieľ je už splnený.' }, 'Cieľ je už splnený.'],
  ])('rejects a %i with its status, parsed body and the text a user reads', async (status, body, message) => {
    answer(() => HttpResponse.json(body, { status }));
    // Turns the rejection into a value to inspect. Had the call resolved, failure would be the
    // reply and the instance check would fail.
    const failure = await httpClient.post('/api/coach/v3/goals').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    // The message is chosen by status and body: the 422 gives its first field message 'Povinné.'
    // and not the reply's own 'Chyba', the 400 shows the server's sentence, and the 500 and 401
    // hide theirs behind the generic text.
    expect(failure).toMatchObject({ status, body, message });
  });

  it('keeps a failed body that is not JSON as text', async () => {
    answer(() => HttpResponse.text('Bad Gateway', { status: 502 }));
    // The text does not parse as JSON, so the failure keeps it unchanged; the status alone decides
    // that the call failed.
    await expect(httpClient.get('/api/coach/v3/goals')).rejects.toMatchObject({ status: 502, body: 'Bad Gateway' });
  });

  // None of them is the HTTP library's own failure, and each reads as the generic text.
  it.each([
    ['a get answered with a body that is not JSON', notJson, () => httpClient.get('/api/coach/v3/goals')],
    ['a get answered with an empty 200', blank(200), () => httpClient.get('/api/coach/v3/goals')],
    ['a get answered 204', empty, () => httpClient.get('/api/coach/v3/goals')],
    ['a get that cannot reach the server', () => HttpResponse.error(), () => httpClient.get('/api/coach/v3/goals')],
    ['a post that cannot reach the server', () => HttpResponse.error(), () => httpClient.post('/api/coach/v3/goals')],
  ])('rejects %s', async (_, reply, call) => {
    answer(reply);
    const failure = await call().catch((error: unknown) => error);
    // The 200 and 204 rows fail while the body is parsed, since a get must have JSON; the
    // unreachable ones fail inside the request, before there is a status. Both ways end in the
    // same error class.
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(isAxiosError(failure)).toBe(false);
    expect(failure).toHaveProperty('message', GENERIC_ERROR_TEXT);
  });

  it('lists the field messages of a 422', async () => {
    answer(() =>
      HttpResponse.json({ errors: { title: ['Povinné.', 'Krátke.'], due_date: ['Neplatný dátum.'] } }, { status: 422 }),
    );
    const failure = await httpClient.post('/api/coach/v3/goals').catch((error: unknown) => error);
    // title has two messages and only the first is kept, so each field maps to one string.
    expect((failure as HttpClientError).fieldErrors).toEqual({ title: 'Povinné.', due_date: 'Neplatný dátum.' });
  });
});

describe('postMultipart', () => {
  it('uploads the form as multipart/form-data with the token and answers the reply', async () => {
    await setAccessToken('coach-session');
    // Filled in by the handler; the checks below use optional access, so a request that never
    // arrived fails them instead of throwing.
    let received: { type: string | null; auth: string | null; body: string } | undefined;
    server.use(
      http.post('*/v2-api/customers/5/photos', async ({ request }) => {
        received = {
          type: request.headers.get('content-type'),
          auth: request.headers.get('authorization'),
          body: await request.text(),
        };
        return HttpResponse.json({ id: 9 }, { status: 201 });
      }),
    );
    const form = new FormData();
    form.append('note', 'pred tréningom');

    await expect(httpClient.postMultipart('/v2-api/customers/5/photos', form)).resolves.toEqual({ id: 9 });
    // The boundary has to be present, because it separates the parts of the body; a plain
    // multipart/form-data type would leave the server unable to split them.
    expect(received?.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.auth).toBe('Bearer coach-session');
    // An empty line divides a part's headers from its value, and multipart lines end in a carriage
    // return and a line feed.
    expect(received?.body).toMatch(/name="note"\r\n\r\npred tréningom\r\n/);
  });

  it('reports the upload in whole percent up to 100', async () => {
    server.use(
      http.post('*/v2-api/customers/5/photos', async ({ request }) => {
        // The body is read to its end before the reply, so the upload is complete when the call
        // resolves.
        await request.arrayBuffer();
        return HttpResponse.json({ id: 9 });
      }),
    );
    const form = new FormData();
    form.append('photo', new Blob(['x'.repeat(200_000)], { type: 'image/jpeg' }), 'photo.jpg');
    const percents: number[] = [];

    await httpClient.postMultipart('/v2-api/customers/5/photos', form, (percent) => percents.push(percent));

    // The number of reports depends on how the adapter splits the upload, so only their range and
    // the last one are fixed.
    expect(percents.length).toBeGreaterThan(0);
    expect(percents.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    // In the last report loaded equals total, 200,000 bytes plus the multipart framing on both
    // sides, which gives exactly 100.
    expect(percents.at(-1)).toBe(100);
  });

  it('fails like get on a failed status', async () => {
    // The empty object offers no message, so the status is what a caller can tell this failure by.
    server.use(http.post('*/v2-api/customers/5/photos', () => HttpResponse.json({}, { status: 413 })));
    await expect(httpClient.postMultipart('/v2-api/customers/5/photos', new FormData())).rejects.toMatchObject({
      status: 413,
    });
  });
});
