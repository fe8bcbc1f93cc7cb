/*
 * Drives HttpClient through fetch calls that msw answers, so the tests compare what reached the
 * network with what the returned stream gave. recordRequests installs the reply and collects the
 * requests, and failureOf turns a failing stream into a value to inspect. The handler has to be in
 * place before a test subscribes, because the client sends on subscription. The stored token is
 * shared state and is reset after each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { firstValueFrom, lastValueFrom, type Observable } from 'rxjs';

import { server } from '@test/server';

import { ErrorResponse } from '@/core/http/ErrorResponse';
import { HttpClient } from '@/core/http/HttpClient';
import { QueryParams } from '@/core/http/QueryParams';
import { AccessToken } from '@/core/session/AccessToken';
import { TokenStorage } from '@/core/session/TokenStorage';

const BASE = 'https://server.test/v2-api';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  /**
   * Kept beside the copied fields because its signal shows an abort that happens after the
   * recording.
   */
  request: Request;
}

/** Answers every request to the test server with `reply` and records what reached the network. */
function recordRequests(reply: () => Response | Promise<Response> = () => HttpResponse.json({ ok: true })): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.all('https://server.test/*', async ({ request }) => {
      // Recorded before the reply is made, so a request whose reply never comes is still listed.
      // The body is read from a clone, which leaves the kept request's own body unread.
      sent.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        body: request.body === null ? null : await request.clone().text(),
        request,
      });
      return reply();
    }),
  );
  // Handed out while still empty: the handler fills this same array as requests arrive, so read it
  // only after a request has reached the server.
  return sent;
}

/**
 * Both handlers belong to one then call, so the error thrown for a stream that succeeds is not
 * caught by the second handler and fails the test.
 */
const failureOf = (stream: Observable<unknown>): Promise<unknown> =>
  lastValueFrom(stream).then(
    () => {
      throw new Error('the request did not fail');
    },
    (failure: unknown) => failure,
  );

// A token left behind would show up as an Authorization header in a later test.
afterEach(() => TokenStorage.setToken(new AccessToken(null)));

describe('HttpClient requests', () => {
  const client = new HttpClient(BASE);

  // A null body means that the request has none at all. post and patch default their body to an
  // empty object, which is serialised as "{}", while get and delete hand no body on.
  it.each([
    ['GET sends no body', 'GET', () => client.get('/coaches'), null],
    ['DELETE sends no body', 'DELETE', () => client.delete('/coaches/1'), null],
    ['POST without a body sends "{}"', 'POST', () => client.post('/coaches'), '{}'],
    ['PATCH without a body sends "{}"', 'PATCH', () => client.patch('/coaches/1'), '{}'],
    [
      'POST sends its body as JSON',
      'POST',
      () => client.post('/coaches', { name: 'Ján', phone: null }),
      '{"name":"Ján","phone":null}',
    ],
    ['PATCH sends its body as JSON', 'PATCH', () => client.patch('/coaches/1', { tags: [1, 2] }), '{"tags":[1,2]}'],
  ])('%s, with JSON headers', async (_case, method, send, body) => {
    const sent = recordRequests();
    await lastValueFrom(send());
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, body });
    // Header names are lower case because iterating Headers yields them that way. Headers beyond
    // these two are ignored by toMatchObject.
    expect(sent[0]?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  });

  // With a base ending in "/" and the path "/coaches", joinUrl drops both slashes and puts one
  // back. The paths "/" and "" both give the base plus one slash, and a null base leaves the path
  // to be a full address.
  it.each([
    [BASE, '/coaches', `${BASE}/coaches`],
    [`${BASE}/`, '/coaches', `${BASE}/coaches`],
    [`${BASE}/`, 'coaches', `${BASE}/coaches`],
    [BASE, '/', `${BASE}/`],
    [BASE, '', `${BASE}/`],
    [null, 'https://server.test/elsewhere', 'https://server.test/elsewhere'],
  ])('joins the base %p and the path %p', async (base, path, url) => {
    const sent = recordRequests();
    const joined = new HttpClient(base);
    expect(joined.formatUrl(path)).toBe(url);
    await lastValueFrom(joined.get(path));
    expect(sent[0]?.url).toBe(url);
  });

  it('sends nothing until subscribed, and once per subscription', async () => {
    const sent = recordRequests();
    const request = client.get('/coaches');
    // Had the first one gone out unasked, it would be answered before this later one.
    await lastValueFrom(client.get('/branches'));
    await lastValueFrom(request);
    await lastValueFrom(request);
    // The order is the proof: the /branches stream was created second but arrives first, and
    // /coaches appears twice because each subscription fetches again.
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual([
      '/v2-api/branches',
      '/v2-api/coaches',
      '/v2-api/coaches',
    ]);
  });

  it('aborts the request when the subscriber leaves before the reply', async () => {
    // The promise executor runs synchronously, so this is assigned before the handler can call it.
    let started!: () => void;
    const reachedServer = new Promise<void>((resolve) => (started = resolve));
    const sent = recordRequests(async () => {
      started();
      // The reply is held back for good, so nothing but the unsubscribe can end the request.
      await delay('infinite');
      return HttpResponse.json({});
    });
    // One mock takes both values and errors, so the check below covers either of them arriving
    // after the abort.
    const next = jest.fn();
    const subscription = client.get('/coaches').subscribe({ next, error: next });
    // Without this wait the subscriber could leave before the request was recorded, and there
    // would be no signal to look at.
    await reachedServer;
    subscription.unsubscribe();
    expect(sent[0]?.request.signal.aborted).toBe(true);
    expect(next).not.toHaveBeenCalled();
  });

  it('carries a search text with reserved characters and diacritics to the server unchanged', async () => {
    const sent = recordRequests();
    const search = "Ján & Zoë = #1 + 50% (ok)!*'";
    await lastValueFrom(client.get(QueryParams.fromRequestParams({ page: 1, filter: { query: search } }).apply('/c')));
    // searchParams.get decodes the value, so equality covers the whole round trip. Unescaped, "&"
    // would cut the text short, "#" would end the query and "+" would come back as a space.
    expect(new URL(sent[0]?.url ?? '').searchParams.get('s')).toBe(search);
  });
});

describe('HttpClient bearer token', () => {
  const signedIn = new HttpClient(BASE, true);

  it('reads the current token for every sending', async () => {
    const sent = recordRequests();
    // Built once and subscribed three times: getStoredToken is called here, yet the token must be
    // the one stored at each subscription.
    const request = signedIn.get('/coaches/profile');
    await lastValueFrom(request);
    TokenStorage.setToken(new AccessToken('first.session.token'));
    await lastValueFrom(request);
    TokenStorage.setToken(new AccessToken('second.session.token'));
    await lastValueFrom(request);
    // Without a token withBearer returns the options as they are, so the header is missing and not
    // an empty "Bearer".
    expect(sent.map((s) => s.headers.authorization)).toEqual([
      undefined,
      'Bearer first.session.token',
      'Bearer second.session.token',
    ]);
  });

  it('is never sent by a client that does not authenticate', async () => {
    const sent = recordRequests();
    // With a token in the store, the missing header can only come from authenticate being false by
    // default.
    TokenStorage.setToken(new AccessToken('stored.session.token'));
    await lastValueFrom(new HttpClient(BASE).post('/auth/login', { email: 'a@b.sk' }));
    expect(sent[0]?.headers.authorization).toBeUndefined();
  });
});

describe('HttpClient replies', () => {
  const client = new HttpClient(BASE);

  it.each([
    ['a JSON body', () => HttpResponse.json({ data: [1] }), { data: [1] }],
    ['JSON text other than a record', () => HttpResponse.json([1, 'a']), [1, 'a']],
    ['201 with a body', () => HttpResponse.json({ id: 4 }, { status: 201 }), { id: 4 }],
    ['204', () => new HttpResponse(null, { status: 204 }), {}],
  ])('gives the value of %s', async (_case, reply, value) => {
    recordRequests(reply);
    await expect(firstValueFrom(client.get('/x'))).resolves.toEqual(value);
  });

  // Unlike a 204, an empty 200 body goes to JSON.parse, which throws for an empty text.
  it.each([
    ['an empty 200 body', '', "Unable to parse as JSON: ''"],
    ['a 200 body that is not JSON', '<html>ok</html>', "Unable to parse as JSON: '<html>ok</html>'"],
  ])('fails for %s', async (_case, text, message) => {
    recordRequests(() => new HttpResponse(text, { status: 200 }));
    const failure = await failureOf(client.get('/x'));
    expect(failure).toBeInstanceOf(Error);
    // The status was a success, so this is the plain Error of parseJson. ErrorResponse is made
    // only when reply.ok is false.
    expect(failure).not.toBeInstanceOf(ErrorResponse);
    expect((failure as Error).message).toBe(message);
  });

  // A write the server took must not look failed for a body it cannot read: a retry would write twice.
  const send = {
    GET: () => client.get('/x'),
    POST: () => client.post('/x'),
    PATCH: () => client.patch('/x'),
    DELETE: () => client.delete('/x'),
  };
  const malformed = '{"data": [';
  // A status outside 200-299 fails for every method; after that the method picks the parser, not
  // the status, so a GET answered 201 still needs valid JSON. The body "null" is valid JSON but
  // holds no record, so a POST gives {} for it.
  it.each<[keyof typeof send, number, string | null, { value: unknown } | { failure: string }]>([
    ['POST', 201, '{"data":{"id":4}}', { value: { data: { id: 4 } } }],
    ['POST', 201, '', { value: {} }],
    ['POST', 201, malformed, { value: {} }],
    ['POST', 200, 'null', { value: {} }],
    ['PATCH', 200, '', { value: {} }],
    ['PATCH', 200, '<html>ok</html>', { value: {} }],
    ['PATCH', 204, null, { value: {} }],
    ['DELETE', 200, malformed, { value: {} }],
    ['DELETE', 202, '', { value: {} }],
    ['GET', 200, '', { failure: "Unable to parse as JSON: ''" }],
    ['GET', 201, malformed, { failure: `Unable to parse as JSON: '${malformed}'` }],
    ['POST', 500, '', { failure: 'The request failed with response 500: ' }],
    ['DELETE', 422, malformed, { failure: `The request failed with response 422: ${malformed}` }],
  ])('a %s answered %d with the body %p gives %j', async (method, status, text, outcome) => {
    recordRequests(() => new HttpResponse(text, { status }));
    if ('value' in outcome) {
      await expect(lastValueFrom(send[method]())).resolves.toEqual(outcome.value);
    } else {
      // Only the message is compared, because the failures here are of two classes: Error for an
      // unreadable read and ErrorResponse for a refused request.
      await expect(failureOf(send[method]())).resolves.toHaveProperty('message', outcome.failure);
    }
  });

  it('fails a 422 with the validation messages of its body', async () => {
    const body = { message: 'Údaje nie sú platné.', errors: { email: ['Povinné.', 'Neplatné.'], name: ['Krátke.'] } };
    recordRequests(() => HttpResponse.json(body, { status: 422 }));
    const failure = await failureOf(client.post('/x'));
    expect(failure).toBeInstanceOf(ErrorResponse);
    const error = failure as ErrorResponse;
    expect(error.message).toBe(`The request failed with response 422: ${JSON.stringify(body)}`);
    // allValidationErrors joins the lists in the body's order: two texts of email, then one of
    // name.
    expect(error).toMatchObject({
      validationError: true,
      badRequest: false,
      validationErrors: body.errors,
      allValidationErrors: ['Povinné.', 'Neplatné.', 'Krátke.'],
      errorMessage: 'Údaje nie sú platné.',
      jsonResponse: body,
    });
    expect(error.response.status).toBe(422);
  });

  it('fails a 500 with an HTML body without validation messages', async () => {
    recordRequests(() => new HttpResponse('<h1>Server Error</h1>', { status: 500 }));
    const error = (await failureOf(client.get('/x'))) as ErrorResponse;
    expect(error).toBeInstanceOf(ErrorResponse);
    // HTML does not parse, so the body becomes null and the getters fall back to their empty
    // values. The raw text survives in the message alone.
    expect(error).toMatchObject({
      jsonResponse: null,
      validationErrors: {},
      allValidationErrors: [],
      errorMessage: null,
    });
    expect(error.message).toBe('The request failed with response 500: <h1>Server Error</h1>');
  });

  it.each([
    [400, 'badRequest'],
    [401, 'unauthenticated'],
    [422, 'validationError'],
    [429, 'tooManyAttempts'],
    [503, 'maintenanceMode'],
  ] as const)('marks a %d reply as %s', async (status, test) => {
    recordRequests(() => HttpResponse.json({ message: 'x' }, { status }));
    const error = (await failureOf(client.get('/x'))) as ErrorResponse;
    const tests = ['badRequest', 'unauthenticated', 'validationError', 'tooManyAttempts', 'maintenanceMode'] as const;
    // Filtering all five flags also catches a status that sets a second one.
    expect(tests.filter((name) => error[name])).toEqual([test]);
  });

  it('passes a failure to reach the server on unchanged', async () => {
    recordRequests(() => HttpResponse.error());
    const failure = await failureOf(client.get('/x'));
    // There is no reply to wrap, so catchError logs fetch's own TypeError and throws the same
    // object again.
    expect(failure).toBeInstanceOf(TypeError);
  });
});
