import { HttpResponse } from 'msw';

import { db } from './db';
import type { CoachRecord, CustomerRecord } from './db/seed';
import { verifyToken } from './jwt';

/** Both APIs live on one host; handlers match whatever origin the app uses. */
export const v2 = (path: string): string => `*/v2-api${path}`;
export const v3 = (path: string): string => `*/api/coach/v3${path}`;

export type Caller = { role: 2; coach: CoachRecord } | { role: 1; customer: CustomerRecord };

export const unauthenticated = (): Response => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
export const forbidden = (): Response =>
  HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
export const notFound = (): Response => HttpResponse.json({ message: 'Záznam sa nenašiel.' }, { status: 404 });
export const noContent = (): Response => new HttpResponse(null, { status: 204 });

export const validationFailed = (errors: Record<string, string[]>): Response =>
  HttpResponse.json(
    { message: Object.values(errors)[0]?.[0] ?? 'The given data was invalid.', errors },
    { status: 422 },
  );

/** The signed-in caller of a request, or null when its bearer token is missing or forged. */
export function callerOf(request: Request): Caller | null {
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

export function asCoach(request: Request): CoachRecord | Response {
  const caller = callerOf(request);
  if (!caller) return unauthenticated();
  return caller.role === 2 ? caller.coach : forbidden();
}

export function asCustomer(request: Request): CustomerRecord | Response {
  const caller = callerOf(request);
  if (!caller) return unauthenticated();
  return caller.role === 1 ? caller.customer : forbidden();
}

export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function paginate<T>(items: T[], url: URL, defaultLimit = 15) {
  const limit = Math.max(1, Number(url.searchParams.get('limit')) || defaultLimit);
  const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
  const totalPages = Math.ceil(items.length / limit);
  return {
    data: items.slice((page - 1) * limit, page * limit),
    meta: { pagination: { current_page: page, total_pages: totalPages, total: items.length, per_page: limit } },
  };
}
