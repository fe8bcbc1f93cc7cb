import { delay, http } from 'msw';

import { server } from './server';

export interface SeenRequest {
  /** "METHOD /path", without the query. */
  line: string;
  request: Request;
}

function record(lineOf: (url: URL) => string, onRequest?: (request: Request) => void): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${lineOf(new URL(request.url))}`);
    onRequest?.(request);
  });
  return seen;
}

/**
 * Every request that reaches the network from now on, as "METHOD /path"; `onRequest`
 * sees each one as it starts.
 */
export function recordRequests(onRequest?: (request: Request) => void): string[] {
  return record(({ pathname }) => pathname, onRequest);
}

/** As `recordRequests`, for tests where the query is what matters: "METHOD /path?query". */
export function recordRequestsWithQuery(onRequest?: (request: Request) => void): string[] {
  return record(({ pathname, search }) => `${pathname}${search}`, onRequest);
}

/** Resolves with the next reply the stand-in (or a test handler) sends for `path`. */
export function nextReplyTo(path: string): Promise<Response> {
  return new Promise((resolve) => {
    const listener = ({ request, response }: { request: Request; response: Response }) => {
      if (new URL(request.url).pathname !== path) return;
      server.events.removeListener('response:mocked', listener);
      resolve(response);
    };
    server.events.on('response:mocked', listener);
  });
}

/**
 * Leaves the next `method` request matching `pattern` unanswered; resolves with it once it has
 * reached the network, so a test can act while the reply is on its way.
 */
export function holdNextRequest(method: 'get' | 'post', pattern: string): Promise<Request> {
  return new Promise((resolve) => {
    server.use(
      http[method](
        pattern,
        async ({ request }) => {
          resolve(request);
          await delay('infinite');
        },
        { once: true },
      ),
    );
  });
}

/** Holds the next GET reply to `address` until the test lets it go on to the stand-in. */
export function holdReply(address: string): () => void {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(http.get(address, () => released.then(() => undefined), { once: true }));
  return release;
}
