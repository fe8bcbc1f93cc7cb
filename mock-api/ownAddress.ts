import { AsyncLocalStorage } from 'node:async_hooks';

const origins = new AsyncLocalStorage<string>();

// Where the app looks for the stand-in unless told otherwise; a record built outside a request
// (by a test that compares it with a reply, say) gets this one.
const USUAL_ORIGIN = 'http://localhost:8080';

/** Runs `answer` with the request's origin at hand, so addresses of the stand-in's own files point where the caller reached it. */
export const withOriginOf = <T>(request: Request, answer: () => T): T =>
  origins.run(new URL(request.url).origin, answer);

/**
 * A path on the stand-in as the caller reaches it (the stand-in serves a phone and a browser at once);
 * any other address, such as an uploaded photo's data URL, stays as it is.
 */
export const ownAddress = (address: string): string =>
  address.startsWith('/') ? `${origins.getStore() ?? USUAL_ORIGIN}${address}` : address;
