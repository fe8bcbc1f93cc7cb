import type { Observable } from 'rxjs';

import type { CoachProfile, CustomerProfile } from '@/core/api/records';
import type { HttpClient } from '@/core/http/HttpClient';

/** The signed-in user's own profile, one read per role: the session reads it as it starts. */
export class ProfileRestClient {
  constructor(readonly httpClient: HttpClient) {}

  coach(): Observable<CoachProfile> {
    return this.httpClient.get<CoachProfile>('/coaches/profile');
  }

  customer(): Observable<CustomerProfile> {
    return this.httpClient.get<CustomerProfile>('/customers/profile');
  }
}
