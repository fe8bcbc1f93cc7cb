import { server } from './server';

export interface SeenRequest {
  /** "METHOD /path", without the query. */
  line: string;
  request: Request;
}

/**
 * Every request that reaches the network from now on, as "METHOD /path"; `onRequest`
 * sees each one as it starts.
 */
export function recordRequests(onRequest?: (request: Request) => void): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
    onRequest?.(request);
  });
  return seen;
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
