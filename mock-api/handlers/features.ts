/*
 * Answers the features route with a copy of the store's switches, read afresh on each request and
 * wrapped in `flags`.
 */
import { http, HttpResponse } from 'msw';

import type { FeatureFlags } from '@/core/api/records';

import { db } from '../db';
import { anyUserHandler } from '../handler';
import { v2 } from '../respond';

export const featuresHandlers = [
  http.get(
    v2('/features'),
    anyUserHandler(() => HttpResponse.json({ flags: { ...db().features } } satisfies FeatureFlags)),
  ),
];
