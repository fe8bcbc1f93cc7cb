import { type AxiosProgressEvent, type AxiosResponse, create } from 'axios';
import qs from 'qs';

import { appConfig } from '@/core/config/appConfig';
import { joinUrl } from '@/core/http/joinUrl';
import { getAccessToken } from '@/core/newer/accessToken';
import { HttpClientError } from '@/core/newer/HttpClientError';
import { RequestFailure } from '@/core/newer/RequestFailure';
import type { Query, VisitMethod } from '@/core/newer/types';

const client = create({
  headers: { Accept: 'application/json' },
  // The body is parsed here, where a read that is not JSON fails and a write is taken as done.
  responseType: 'text',
  // Statuses are judged below, where the body is at hand for the failure.
  validateStatus: () => true,
});

export interface RequestOptions {
  query?: Query;
  data?: unknown;
  headers?: Record<string, string>;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
}

function withQuery(address: string, query: Query | undefined): string {
  const search = query ? qs.stringify(query, { arrayFormat: 'brackets', skipNulls: true }) : '';
  if (!search) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${search}`;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text === '' ? null : text;
  }
}

/**
 * A read needs its JSON body. A write the server accepted is done whatever its reply carries, so an
 * empty or unreadable body gives nothing instead of a failure that would invite a second write.
 */
function readBody<T>(method: VisitMethod, response: AxiosResponse<string>): T | undefined {
  const text = typeof response.data === 'string' ? response.data : '';
  if (response.status < 200 || response.status > 299) throw new HttpClientError(response.status, parseJson(text));
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    if (method !== 'get') return undefined;
    throw new RequestFailure(error);
  }
}

/**
 * One call of the newer API: the current token, the address under `new_host`, and the reply's JSON body,
 * which a write may lack. Every failure is the app's own: a `HttpClientError` or a `RequestFailure`.
 */
export async function sendRequest<T>(method: 'get', path: string, options?: RequestOptions): Promise<T>;
export async function sendRequest<T>(
  method: VisitMethod,
  path: string,
  options?: RequestOptions,
): Promise<T | undefined>;
export async function sendRequest<T>(
  method: VisitMethod,
  path: string,
  options: RequestOptions = {},
): Promise<T | undefined> {
  const address = withQuery(joinUrl(appConfig.http.new_host, path), options.query);
  if (appConfig.http.log_requests) {
    // eslint-disable-next-line no-console -- the request log of development builds
    console.log(`${method.toUpperCase()}: ${address}`);
  }
  const bearer = await getAccessToken();
  // Without a body the browser's and the phone's adapter drop a Content-Type the API still expects;
  // an empty text body keeps it and sends nothing.
  const keepsType = options.data === undefined && options.headers?.['Content-Type'] !== undefined;
  const response = await client
    .request<string>({
      method,
      url: address,
      data: keepsType ? '' : options.data,
      ...(keepsType ? { transformRequest: (data: unknown) => data } : {}),
      headers: { ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}), ...options.headers },
      onUploadProgress: options.onUploadProgress,
    })
    .catch((error: unknown) => {
      throw new RequestFailure(error);
    });
  return readBody<T>(method, response);
}
