import { http, HttpResponse } from 'msw';

import { db } from '../db';
import { anyUserHandler } from '../handler';
import { v2 } from '../respond';

export const featuresHandlers = [
  http.get(
    v2('/features'),
    anyUserHandler(() => HttpResponse.json({ flags: { ...db().features } })),
  ),
];
