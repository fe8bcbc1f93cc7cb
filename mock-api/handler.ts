import type { HttpResponseResolver, PathParams } from 'msw';

import { db } from './db';
import type { CoachRecord, CustomerRecord } from './handlers/profile.seed';
import { verifyToken } from './jwt';
import { withOriginOf } from './ownAddress';
import { badRequest, forbidden, unauthenticated } from './respond';

export type Caller = { role: 2; coach: CoachRecord } | { role: 1; customer: CustomerRecord };

export type JsonObject = Record<string, unknown>;

type Info<Params extends PathParams> = Parameters<HttpResponseResolver<Params>>[0];

type GuardedInfo<User, Params extends PathParams> = Pick<Info<Params>, 'request' | 'params' | 'cookies'> & {
  user: User;
  /** The JSON body; empty for a request without one, a form, or JSON that is not an object. */
  body: JsonObject;
};

type GuardedResolver<User, Params extends PathParams> = (
  info: GuardedInfo<User, Params>,
) => Response | Promise<Response>;

/** The signed-in caller of a request, or null when its bearer token is missing or forged. */
function callerOf(request: Request): Caller | null {
  const header = request.headers.get('authorization') ?? '';
  const payload = header.startsWith('Bearer ') ? verifyToken(header.slice('Bearer '.length)) : null;
  if (!payload) return null;
  if (payload.r === 2) {
    const coach = db().coaches.find((c) => c.id === payload.sub);
    return coach ? { role: 2, coach } : null;
  }
  if (payload.r === 1) {
    const customer = db().customers.find((c) => c.id === payload.sub);
    return customer ? { role: 1, customer } : null;
  }
  return null;
}

// Forms are read by their handler; only JSON is parsed here.
const FORM_TYPES = /^(multipart\/form-data|application\/x-www-form-urlencoded)/i;

async function bodyOf(request: Request): Promise<JsonObject | Response> {
  if (FORM_TYPES.test(request.headers.get('content-type') ?? '')) return {};
  const text = await request.clone().text();
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as JsonObject) : {};
  } catch {
    return badRequest('The request body is not valid JSON.');
  }
}

/** A resolver maker for one kind of caller: `identify` answers the caller or the refusal. */
const handlerFor =
  <User>(identify: (request: Request) => User | Response) =>
  <Params extends PathParams<keyof Params> = PathParams>(
    resolve: GuardedResolver<User, Params>,
  ): HttpResponseResolver<Params> =>
  async ({ request, params, cookies }) => {
    const user = identify(request);
    if (user instanceof Response) return user;
    const body = await bodyOf(request);
    if (body instanceof Response) return body;
    return withOriginOf(request, () => resolve({ request, params, cookies, user, body }));
  };

/** Anyone, signed in or not (sign-in, password reset, the stand-in's own routes). */
export const guestHandler = handlerFor<null>(() => null);

/** A signed-in coach or customer; 401 without a valid token. */
export const anyUserHandler = handlerFor<Caller>((request) => callerOf(request) ?? unauthenticated());

/** A signed-in coach; 401 without a valid token, 403 for a customer. */
export const coachHandler = handlerFor<CoachRecord>((request) => {
  const caller = callerOf(request);
  if (!caller) return unauthenticated();
  return caller.role === 2 ? caller.coach : forbidden();
});

/** A signed-in customer; 401 without a valid token, 403 for a coach. */
export const customerHandler = handlerFor<CustomerRecord>((request) => {
  const caller = callerOf(request);
  if (!caller) return unauthenticated();
  return caller.role === 1 ? caller.customer : forbidden();
});
