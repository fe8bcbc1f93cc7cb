import { type AxiosProgressEvent, type AxiosResponse, AxiosError, create } from 'axios';
import qs from 'qs';

import { appConfig } from '@/core/config/appConfig';
import { joinUrl } from '@/core/http/joinUrl';
import { getAccessToken } from '@/core/newer/accessToken';
import { HttpClientError } from '@/core/newer/HttpClientError';
import type { Query, VisitMethod } from '@/core/newer/types';

const client = create({
  headers: { Accept: 'application/json' },
  // The body is parsed here, so a reply that is not JSON fails instead of passing as text.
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

function readBody<T>(response: AxiosResponse<string>): T {
  const text = typeof response.data === 'string' ? response.data : '';
  if (response.status < 200 || response.status > 299) throw new HttpClientError(response.status, parseJson(text));
  if (response.status === 204) return undefined as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new AxiosError(
      `The reply of status ${response.status} is not JSON`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
}

/** One call of the newer API: the current token, the address under `new_host`, and the reply's JSON body. */
export async function sendRequest<T>(method: VisitMethod, path: string, options: RequestOptions = {}): Promise<T> {
  const address = withQuery(joinUrl(appConfig.http.new_host, path), options.query);
  if (appConfig.http.log_requests) {
    // eslint-disable-next-line no-console -- the request log of development builds
    console.log(`${method.toUpperCase()}: ${address}`);
  }
  const bearer = await getAccessToken();
  // Without a body the browser's and the phone's adapter drop a Content-Type the API still expects;
  // an empty text body keeps it and sends nothing.
  const keepsType = options.data === undefined && options.headers?.['Content-Type'] !== undefined;
  const response = await client.request<string>({
    method,
    url: address,
    data: keepsType ? '' : options.data,
    ...(keepsType ? { transformRequest: (data: unknown) => data } : {}),
    headers: { ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}), ...options.headers },
    onUploadProgress: options.onUploadProgress,
  });
  return readBody<T>(response);
}
