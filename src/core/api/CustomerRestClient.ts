import type { Observable } from 'rxjs';

import type { Agreement, AgreementResponse, CustomerProfile, UnsignedAgreementResponse } from '@/core/api/records';
import { apiPath } from '@/core/http/apiPath';
import type { HttpClient } from '@/core/http/HttpClient';
import { QueryParams } from '@/core/http/QueryParams';
import type { RequestParams } from '@/core/http/RequestParams';
import type { PaginatedResponse } from '@/core/rx/asSimplePaginator';

/** The customer's side of the older API. */
export class CustomerRestClient {
  constructor(readonly http: HttpClient) {}

  profile(): Observable<CustomerProfile> {
    return this.http.get<CustomerProfile>('/customers/profile');
  }

  getUnsignedAgreement(): Observable<UnsignedAgreementResponse> {
    return this.http.get<UnsignedAgreementResponse>('/customers/agreements/unsigned');
  }

  signAgreement(id: number): Observable<unknown> {
    return this.http.post(apiPath`/customers/agreements/${id}/sign`);
  }

  listAgreements(params: RequestParams): Observable<PaginatedResponse<Agreement>> {
    return this.http.get<PaginatedResponse<Agreement>>(
      QueryParams.fromRequestParams(params).apply('/customers/agreements'),
    );
  }

  getAgreement(id: number): Observable<AgreementResponse> {
    return this.http.get<AgreementResponse>(apiPath`/customers/agreements/${id}`);
  }
}
