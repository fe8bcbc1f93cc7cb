/*
 * Runs visit against mocked replies and checks which callbacks come, in what order and with what
 * arguments. All tests but one go through record, which turns a visit into a list of calls, so the
 * mocked reply has to be set before record is called. The tests of the outgoing request keep what
 * their handler received in an outer variable and read it once record has resolved.
 */
import { http, HttpResponse } from 'msw';

import { appConfig } from '@/core/config/appConfig';
import { setAccessToken } from '@/core/newer/accessToken';
import { HttpClientError } from '@/core/newer/HttpClientError';
import { RequestFailure } from '@/core/newer/RequestFailure';
import type { VisitMethod, VisitOptions } from '@/core/newer/types';
import { visit } from '@/core/newer/visit';
import { nextReplyTo } from '@test/network';
import { server } from '@test/server';

// eslint-disable-next-line no-console -- the request log is what these tests read
const requestLog = jest.mocked(console.log);

type Call = [string, ...unknown[]];

/** Visits with every callback recording itself; resolves once onFinish has run and the queue has settled. */
async function record(
  method: VisitMethod,
  path: string,
  options: Omit<VisitOptions, 'onFinish'> & { onFinish?: () => void } = {},
): Promise<Call[]> {
  const calls: Call[] = [];
  // The Promise executor runs at once, so this is assigned before visit is called.
  let finished!: () => void;
  const done = new Promise<void>((resolve) => (finished = resolve));
  const returned = visit(method, path, {
    ...options,
    // The recorders come after the spread, so they replace the caller's callbacks and then forward
    // to them. Recording first keeps a throwing callback in the list, and returning its result
    // hands a rejected promise on to visit.
    onSuccess: (body) => {
      calls.push(['onSuccess', body]);
      return options.onSuccess?.(body);
    },
    onError: (errors) => {
      calls.push(['onError', errors]);
      return options.onError?.(errors);
    },
    onFailure: (error) => {
      calls.push(['onFailure', error]);
      return options.onFailure?.(error);
    },
    // Releases record before forwarding: a caller's onFinish that throws would otherwise leave
    // `done` pending until the test times out.
    onFinish: () => {
      calls.push(['onFinish']);
      finished();
      options.onFinish?.();
    },
  });
  expect(returned).toBeUndefined();
  expect(calls).toEqual([]);
  await done;
  // The extra 20 ms lets a late or repeated callback join the list, and an unhandled rejection
  // surface, before anything is compared.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return calls;
}

const reply = (response: () => Response) => server.use(http.all('*/api/coach/v3/goals*', response));

describe('visit', () => {
  // Each row gives the complete list of calls, so an extra callback fails it as well as a missing
  // one. A field with several messages reports its first: title has two and yields 'Názov je
  // povinný.'. A 422 without errors still goes to onError, with an empty object.
  it.each<[string, () => Response, Call[]]>([
    ['a JSON success', () => HttpResponse.json({ id: 4 }, { status: 201 }), [['onSuccess', { id: 4 }], ['onFinish']]],
    ['a 204', () => new HttpResponse(null, { status: 204 }), [['onSuccess', undefined], ['onFinish']]],
    ['an empty 201', () => new HttpResponse('', { status: 201 }), [['onSuccess', undefined], ['onFinish']]],
    ['a success that is not JSON', () => HttpResponse.text('ok'), [['onSuccess', undefined], ['onFinish']]],
    [
      'a 422 with errors',
      () =>
        HttpResponse.json(
          { message: 'Chyba.', errors: { title: ['Názov je povinný.', 'Názov je krátky.'], due_date: ['Zlý dátum.'] } },
          { status: 422 },
        ),
      [['onError', { title: 'Názov je povinný.', due_date: 'Zlý dátum.' }], ['onFinish']],
    ],
    [
      'a 422 without errors',
      () => HttpResponse.json({ message: 'Chyba.' }, { status: 422 }),
      [['onError', {}], ['onFinish']],
    ],
  ])('reports %s', async (_, response, expected) => {
    reply(response);
    await expect(record('post', '/api/coach/v3/goals')).resolves.toEqual(expected);
  });

  // The 'ok' text that counts as a success for a post, with no body, is a failure for a get.
  it.each([
    ['a 500', 'patch', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), HttpClientError],
    ['an unreachable server', 'patch', () => HttpResponse.error(), RequestFailure],
    ['a read that is not JSON', 'get', () => HttpResponse.text('ok'), RequestFailure],
  ] as const)('sends %s to onFailure only', async (_, method, response, kind) => {
    reply(response);
    const calls = await record(method, '/api/coach/v3/goals/4');
    expect(calls.map(([name]) => name)).toEqual(['onFailure', 'onFinish']);
    expect(calls[0]?.[1]).toBeInstanceOf(kind);
  });

  // visit calls onSuccess outside its inner catch, so the throw skips onError and reaches
  // onFailure as the same object.
  it('sends a throw inside onSuccess to onFailure', async () => {
    reply(() => HttpResponse.json({ id: 4 }));
    const thrown = new Error('screen gone');
    const calls = await record('post', '/api/coach/v3/goals', {
      onSuccess: () => {
        throw thrown;
      },
    });
    expect(calls).toEqual([['onSuccess', { id: 4 }], ['onFailure', thrown], ['onFinish']]);
  });

  it('lets nothing escape when onFailure and onFinish throw', async () => {
    reply(() => HttpResponse.json({}, { status: 500 }));
    const unhandled = jest.fn();
    // Listening starts before the request, and `finally` removes the listener even when an
    // expectation fails, so it does not carry over into later tests.
    process.on('unhandledRejection', unhandled);
    try {
      const calls = await record('delete', '/api/coach/v3/goals/4', {
        onFailure: () => Promise.reject(new Error('in onFailure')),
        onFinish: () => {
          throw new Error('in onFinish');
        },
      });
      expect(calls.map(([name]) => name)).toEqual(['onFailure', 'onFinish']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('runs without any callback', async () => {
    const seen = jest.fn();
    server.use(
      http.post('*/api/coach/v3/goals', () => {
        seen();
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    // With no onFinish to wait for, the test waits for the reply itself, and takes that promise
    // before the request goes out.
    const replied = nextReplyTo('/api/coach/v3/goals');
    visit('post', '/api/coach/v3/goals');
    await replied;
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('sends the method, the token, data as JSON and the option headers over the usual ones', async () => {
    await setAccessToken('coach-session');
    let seen: { method: string; headers: Headers; body: unknown } | undefined;
    server.use(
      http.put('*/api/coach/v3/goals/4', async ({ request }) => {
        seen = { method: request.method, headers: request.headers, body: await request.json() };
        return HttpResponse.json({ id: 4 });
      }),
    );
    // Drops lines logged earlier, so only this request can meet the last expectation.
    requestLog.mockClear();

    await record('put', '/api/coach/v3/goals/4', {
      data: { title: 'Beh', done: false },
      headers: { Accept: 'application/vnd.tavro+json', 'X-Branch': '3' },
    });

    expect(seen?.method).toBe('PUT');
    expect(seen?.body).toEqual({ title: 'Beh', done: false });
    // The JSON type survives although the caller passed headers, because those are laid over the
    // defaults key by key.
    expect(seen?.headers.get('content-type')).toBe('application/json');
    expect(seen?.headers.get('accept')).toBe('application/vnd.tavro+json');
    expect(seen?.headers.get('x-branch')).toBe('3');
    expect(seen?.headers.get('authorization')).toBe('Bearer coach-session');
    expect(requestLog).toHaveBeenCalledWith(`PUT: ${appConfig.http.new_host}/api/coach/v3/goals/4`);
  });

  it('puts the data of a get into the query', async () => {
    let url: URL | undefined;
    server.use(
      http.get('*/api/coach/v3/goals', ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json([]);
      }),
    );
    await record('get', '/api/coach/v3/goals', { data: { completed: false, branch: [3] } });
    // %5B%5D is an encoded [], so the array goes out as branch[]=3; false is sent as text, not
    // left out.
    expect(url?.search).toBe('?completed=false&branch%5B%5D=3');
  });
});
