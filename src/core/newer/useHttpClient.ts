import { uploadProgressHandler } from '@/core/newer/uploadProgressHandler';
import { sendRequest } from '@/core/newer/sendRequest';
import type { Query } from '@/core/newer/types';
import { visit } from '@/core/newer/visit';

export type { FieldErrors, Query, VisitMethod, VisitOptions } from '@/core/newer/types';

const JSON_BODY = { 'Content-Type': 'application/json' };

/** The newer API's operations; they keep no state, so one record serves every caller. */
export const httpClient = {
  get: <T = unknown>(path: string, query?: Query): Promise<T> => sendRequest<T>('get', path, { query }),
  // A write resolves with nothing when the server took it but its reply carries no readable body.
  post: <T = unknown>(path: string, body: unknown = {}): Promise<T | undefined> =>
    sendRequest<T>('post', path, { data: body, headers: JSON_BODY }),
  patch: <T = unknown>(path: string, body: unknown = {}): Promise<T | undefined> =>
    sendRequest<T>('patch', path, { data: body, headers: JSON_BODY }),
  del: <T = unknown>(path: string): Promise<T | undefined> => sendRequest<T>('delete', path, { headers: JSON_BODY }),
  postMultipart: <T = unknown>(
    path: string,
    form: FormData,
    progress?: (percent: number) => void,
  ): Promise<T | undefined> =>
    sendRequest<T>('post', path, {
      data: form,
      // axios swaps this for the platform's own value with the boundary.
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: progress && uploadProgressHandler(progress),
    }),
  visit,
};

export type HttpClient = typeof httpClient;

export function useHttpClient(): HttpClient {
  return httpClient;
}
