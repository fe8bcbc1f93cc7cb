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

/** The empty record of a reply without a readable body. */
export type EmptyReply = Record<string, never>;

/** What a write gives: its JSON body, or the empty record when the server took it without a readable one. */
export type WriteReply<T> = T | EmptyReply;

function parseJson<T>(text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error(`Unable to parse as JSON: '${text}'`);
  }
}

/** A write's body, or the empty record when it is not JSON or holds no record to read. */
function parseWriteReply<T>(text: string): WriteReply<T> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as T) : {};
  } catch {
    return {};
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

  post<T>(path: string, body: unknown = {}): Observable<WriteReply<T>> {
    return this.makeRequest<WriteReply<T>>(path, this.getInitRequestOptions('POST', body));
  }

  patch<T>(path: string, body: unknown = {}): Observable<WriteReply<T>> {
    return this.makeRequest<WriteReply<T>>(path, this.getInitRequestOptions('PATCH', body));
  }

  delete<T>(path: string): Observable<WriteReply<T>> {
    return this.makeRequest<WriteReply<T>>(path, this.getInitRequestOptions('DELETE'));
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
            return this.obtainResponse<T>(reply, options.method);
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

  /**
   * A read needs its JSON body. A write the server accepted is done whatever its reply carries: without
   * a readable body it gives the empty record, as a 204 does, instead of a failure that would invite a
   * second write.
   */
  obtainResponse<T>(reply: Response, method: HttpMethod = 'GET'): Observable<T> {
    if (!reply.ok) {
      return defer(() => reply.text()).pipe(
        map((text) => {
          throw new ErrorResponse(reply, text);
        }),
      );
    }
    if (reply.status === 204) return of({} as T);
    return defer(() => reply.text()).pipe(
      map((text) => (method === 'GET' ? parseJson<T>(text) : (parseWriteReply(text) as T))),
    );
  }

  formatUrl(path: string): string {
    return joinUrl(this.baseUrl, path);
  }
}
