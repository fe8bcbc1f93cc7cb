import { signToken } from '@mock-api/jwt';

import type { PaginatedResponse } from '@/core/rx/asSimplePaginator';

interface Call {
  as?: number;
  role?: 1 | 2;
  method?: string;
  body?: unknown;
}

interface Failure {
  errors?: Record<string, string[]>;
}

/** One request to the stand-in, by the plain coach unless `as` and `role` say otherwise; the reply read as `T`. */
export async function call<T = Failure>(path: string, { as = 3, role = 2, method = 'GET', body }: Call = {}) {
  const reply = await fetch(`http://localhost:8080/v2-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${signToken({ sub: as, r: role })}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (reply.status === 204 ? {} : await reply.json()) as T };
}

export type Page<T> = PaginatedResponse<T>;
export type Data<T> = { data: T };
