import { http, HttpResponse } from 'msw';

import { asCoach, asCustomer, v2 } from '../respond';
import { coachProfile, customerProfile } from '../serializers';

export const profileHandlers = [
  http.get(v2('/coaches/profile'), ({ request }) => {
    const coach = asCoach(request);
    return coach instanceof Response ? coach : HttpResponse.json(coachProfile(coach));
  }),
  http.get(v2('/customers/profile'), ({ request }) => {
    const customer = asCustomer(request);
    return customer instanceof Response ? customer : HttpResponse.json(customerProfile(customer));
  }),
];
