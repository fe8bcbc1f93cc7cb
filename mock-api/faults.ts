import { delay, http, HttpResponse } from 'msw';

import { guestHandler, type JsonObject } from './handler';
import { noContent } from './respond';

/** A fault that browser tests lay over a route: a status, a malformed body or a delay. */
export interface Fault {
  method?: string;
  /** A path name, or a prefix ending with "*". */
  path: string;
  status?: number;
  body?: unknown;
  malformed?: boolean;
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

const isFault = (body: JsonObject): body is JsonObject & Fault => typeof body.path === 'string';

export const clearFaults = (): void => {
  faults = [];
};

/** Only the stand-in has these routes; the app never calls them. */
export const faultHandlers = [
  http.post(
    '*/__stand-in/faults',
    guestHandler(({ body }) => {
      if (!isFault(body)) return HttpResponse.json({ message: 'path is required' }, { status: 422 });
      faults.push(body);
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
    if (fault.malformed) return new HttpResponse('{"data": [', { status: fault.status ?? 200 });
    if (fault.status && BODILESS_STATUSES.has(fault.status)) return new HttpResponse(null, { status: fault.status });
    if (fault.status) return HttpResponse.json(fault.body ?? { message: 'Stand-in fault.' }, { status: fault.status });
    return undefined;
  }),
];
