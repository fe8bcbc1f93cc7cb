import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';

import { guestHandler, type JsonObject } from './handler';
import type { handlers as allHandlers } from './handlers';
import { noContent } from './respond';

/** A fault that tests lay over a route: a status, a malformed body, a replaced body of an accepted write or a delay. */
export interface Fault {
  method?: string;
  /** A path name, or a prefix ending with "*". */
  path: string;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  /**
   * The route's own handler answers first, so the write lands; a success of it then reaches the client
   * with an empty or a malformed body in place of its own, a 204 as a 200. A refusal passes unchanged.
   */
  acceptedBody?: 'empty' | 'malformed';
  delayMs?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

let faults: Fault[] = [];

// A response with one of these statuses cannot carry a body.
const BODILESS_STATUSES = new Set([101, 204, 205, 304]);

const matches = (fault: Fault, request: Request): boolean => {
  const { pathname } = new URL(request.url);
  const pathMatches = fault.path.endsWith('*') ? pathname.startsWith(fault.path.slice(0, -1)) : pathname === fault.path;
  return pathMatches && (!fault.method || fault.method.toUpperCase() === request.method);
};

const MALFORMED_BODY = '{"data": [';

/** What the route's own handler answers, with its success's body replaced. */
async function acceptedWith(kind: 'empty' | 'malformed', request: Request): Promise<Response | undefined> {
  // Required at the call: the handler list holds this switch, so a module-level import would be circular.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { handlers } = require('./handlers') as { handlers: typeof allHandlers };
  const own = await getResponse(
    handlers.filter((handler) => !faultHandlers.includes(handler)),
    request,
  );
  if (!own?.ok) return own;
  // A 204 is an empty body the client expects; the fault is the one it does not.
  const status = own.status === 204 ? 200 : own.status;
  return new HttpResponse(kind === 'empty' ? '' : MALFORMED_BODY, { status });
}

const isFault = (body: JsonObject): body is JsonObject & Fault => typeof body.path === 'string';

export const clearFaults = (): void => {
  faults = [];
};

/** Lays a fault over its route until it has hit `times` requests or the faults are cleared. */
export const layFault = (fault: Fault): void => {
  faults.push(fault);
};

/** Only the stand-in has these routes; the app never calls them. */
export const faultHandlers: RequestHandler[] = [
  http.post(
    '*/__stand-in/faults',
    guestHandler(({ body }) => {
      if (!isFault(body)) return HttpResponse.json({ message: 'path is required' }, { status: 422 });
      layFault(body);
      return noContent();
    }),
  ),
  http.delete(
    '*/__stand-in/faults',
    guestHandler(() => {
      clearFaults();
      return noContent();
    }),
  ),
  http.all('*', async ({ request }) => {
    const fault = faults.find((f) => matches(f, request));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.acceptedBody) return acceptedWith(fault.acceptedBody, request);
    if (fault.malformed) return new HttpResponse(MALFORMED_BODY, { status: fault.status ?? 200 });
    if (fault.status && BODILESS_STATUSES.has(fault.status)) return new HttpResponse(null, { status: fault.status });
    if (fault.status) return HttpResponse.json(fault.body ?? { message: 'Stand-in fault.' }, { status: fault.status });
    return undefined;
  }),
];
