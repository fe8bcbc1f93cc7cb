import { http, HttpResponse } from 'msw';

import { db } from '../db';
import { callerOf, unauthenticated, v2 } from '../respond';

export const featuresHandlers = [
  http.get(v2('/features'), ({ request }) =>
    callerOf(request) ? HttpResponse.json({ flags: { ...db().features } }) : unauthenticated(),
  ),
];
