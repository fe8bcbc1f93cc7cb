/*
 * Sends the sign-in and password-reset forms as POSTs and returns the transport's observables as
 * they are. Whether a token goes along is decided by the `HttpClient` passed in.
 */
import type { Observable } from 'rxjs';

import type { LoginResponse } from '@/core/api/records';
import type { HttpClient, WriteReply } from '@/core/http/HttpClient';

/** Sign-in and password reset; its client sends no token. */
export class AuthRestClient {
  constructor(readonly httpClient: HttpClient) {}

  login(email: string, password: string): Observable<WriteReply<LoginResponse>> {
    return this.httpClient.post<LoginResponse>('/auth/login', { email, password });
  }

  resetPassword(email: string): Observable<unknown> {
    return this.httpClient.post('/auth/forgot-password', { email });
  }
}
