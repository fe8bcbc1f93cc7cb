import { getResponse } from 'msw';

import { handlers } from './handlers';

function hasMalformedEscape(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return false;
  } catch {
    return true;
  }
}

/**
 * The stand-in's reply to one API request over HTTP; a route it does not know answers 404. A path the route
 * matcher cannot decode is the caller's fault, so it answers 400 rather than throwing.
 */
export async function answer(request: Request): Promise<Response> {
  if (hasMalformedEscape(new URL(request.url).pathname)) {
    return Response.json({ message: 'The path holds a malformed escape.' }, { status: 400 });
  }
  return (await getResponse(handlers, request)) ?? Response.json({ message: 'Not found.' }, { status: 404 });
}
