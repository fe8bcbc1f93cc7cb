/*
 * Answers the signed-in person's own profile, with separate routes for coaches and customers, each
 * wrapped in the handler for its role.
 */
import { http, HttpResponse } from 'msw';

import { coachHandler, customerHandler } from '../handler';
import { v2 } from '../respond';
import { coachProfile, customerProfile } from '../serializers';

export const profileHandlers = [
  http.get(
    v2('/coaches/profile'),
    coachHandler(({ user }) => HttpResponse.json(coachProfile(user))),
  ),
  http.get(
    v2('/customers/profile'),
    customerHandler(({ user }) => HttpResponse.json(customerProfile(user))),
  ),
];
