import { map, type Observable } from 'rxjs';

import type { Agreement, AgreementResponse, CoachProfile, CoachProfileUpdate } from '@/core/api/records';
import { apiPath } from '@/core/http/apiPath';
import type { HttpClient } from '@/core/http/HttpClient';
import { QueryParams } from '@/core/http/QueryParams';
import type { RequestParams } from '@/core/http/RequestParams';
import type { PaginatedResponse } from '@/core/rx/asSimplePaginator';

/** The coach's side of the older API. */
export class CoachRestClient {
  constructor(readonly httpClient: HttpClient) {}

  profile(): Observable<CoachProfile> {
    return this.httpClient.get<CoachProfile>('/coaches/profile');
  }

  updateCoachProfile({ name, email, phone_number }: CoachProfileUpdate): Observable<CoachProfile> {
    return this.httpClient.post<CoachProfile>('/coaches/profile', { name, email, phone_number: phone_number || null });
  }

  getAgreement(id: number): Observable<AgreementResponse> {
    return this.httpClient.get<AgreementResponse>(apiPath`/coaches/agreements/${id}`);
  }

  listAgreements(params: RequestParams): Observable<PaginatedResponse<Agreement>> {
    return this.httpClient.get<PaginatedResponse<Agreement>>(
      QueryParams.fromRequestParams(params).apply('/coaches/agreements'),
    );
  }

  /** `center`: the id of the chosen branch. Any success means the server took it. */
  changeActiveCenter(center: number): Observable<true> {
    return this.httpClient.post('/coaches/profile/change-active-center', { center }).pipe(map(() => true as const));
  }
}
