import { catchError, defer, map, type Observable, of, switchMap, throwError } from 'rxjs';
import { fromFetch } from 'rxjs/fetch';

import { ErrorResponse } from '@/core/http/ErrorResponse';
import { joinUrl } from '@/core/http/joinUrl';
import { logRequest, logRequestError } from '@/core/http/requestLog';
import type { AccessToken } from '@/core/session/AccessToken';
import { TokenStorage } from '@/core/session/TokenStorage';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface RequestOptions {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
}

function parseJson<T>(text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error(`Unable to parse as JSON: '${text}'`);
  }
}

const withBearer = (options: RequestOptions, token: AccessToken | null): RequestOptions =>
  token?.isPresent ? { ...options, headers: { ...options.headers, Authorization: `Bearer ${token.token}` } } : options;

/** The older API's transport: every request is a lazy stream that a leaving subscriber cancels. */
export class HttpClient {
  constructor(
    readonly baseUrl: string | null = null,
    readonly authenticate = false,
  ) {}

  get<T>(path: string): Observable<T> {
    return this.makeRequest<T>(path, this.getInitRequestOptions('GET'));
  }

  post<T>(path: string, body: unknown = {}): Observable<T> {
    return this.makeRequest<T>(path, this.getInitRequestOptions('POST', body));
  }

  patch<T>(path: string, body: unknown = {}): Observable<T> {
    return this.makeRequest<T>(path, this.getInitRequestOptions('PATCH', body));
  }

  delete<T>(path: string): Observable<T> {
    return this.makeRequest<T>(path, this.getInitRequestOptions('DELETE'));
  }

  /** The token is read at each subscription, so a request after a new sign-in carries the new one. */
  makeRequest<T>(path: string, options: RequestOptions): Observable<T> {
    const url = this.formatUrl(path);
    const token$: Observable<AccessToken | null> = this.authenticate ? TokenStorage.getStoredToken() : of(null);
    return token$.pipe(
      switchMap((token) =>
        fromFetch(url, {
          ...withBearer(options, token),
          selector: (reply) => {
            logRequest(url, options);
            return this.obtainResponse<T>(reply);
          },
        }),
      ),
      catchError((failure: unknown) => {
        logRequestError(url, options, failure);
        return throwError(() => failure);
      }),
    );
  }

  getInitRequestOptions(method: HttpMethod = 'GET', body?: unknown): RequestOptions {
    const options: RequestOptions = {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    };
    if (body !== undefined) options.body = JSON.stringify(body);
    return options;
  }

  obtainResponse<T>(reply: Response): Observable<T> {
    if (!reply.ok) {
      return defer(() => reply.text()).pipe(
        map((text) => {
          throw new ErrorResponse(reply, text);
        }),
      );
    }
    if (reply.status === 204) return of({} as T);
    return defer(() => reply.text()).pipe(map((text) => parseJson<T>(text)));
  }

  formatUrl(path: string): string {
    return joinUrl(this.baseUrl, path);
  }
}
