import { map, type Observable } from 'rxjs';

import type { WorkingPeriod } from '@/core/api/accountRecords';
import type { CoachProfile, CoachProfileUpdate } from '@/core/api/records';
import type { HttpClient, WriteReply } from '@/core/http/HttpClient';

/** The coach's profile, active branch and working periods on the older API. */
export class CoachAccountRestClient {
  constructor(readonly http: HttpClient) {}

  updateCoachProfile({ name, email, phone_number }: CoachProfileUpdate): Observable<WriteReply<CoachProfile>> {
    return this.http.post<CoachProfile>('/coaches/profile', { name, email, phone_number: phone_number || null });
  }

  /** `center`: the id of the chosen branch. Any success means the server took it. */
  changeActiveCenter(center: number): Observable<true> {
    return this.http.post('/coaches/profile/change-active-center', { center }).pipe(map(() => true as const));
  }

  listWorkingPeriods(): Observable<WorkingPeriod[]> {
    return this.http.get<{ data: WorkingPeriod[] }>('/coaches/working-periods').pipe(map((reply) => reply.data));
  }
}
