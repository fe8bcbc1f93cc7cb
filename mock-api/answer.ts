import { getResponse } from 'msw';

import { handlers } from './handlers';

/** The stand-in's reply to one API request over HTTP; a route it does not know answers 404. */
export async function answer(request: Request): Promise<Response> {
  return (await getResponse(handlers, request)) ?? Response.json({ message: 'Not found.' }, { status: 404 });
}
