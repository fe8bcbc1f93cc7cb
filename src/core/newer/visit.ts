import { noop } from 'es-toolkit/function/noop';

import { HttpClientError } from '@/core/newer/HttpClientError';
import { sendRequest } from '@/core/newer/sendRequest';
import type { Query, VisitMethod, VisitOptions } from '@/core/newer/types';

// The callbacks run in the background: a throw from them has nowhere to go.
const quietly = (callback: () => unknown): Promise<unknown> => Promise.resolve().then(callback).catch(noop);

async function run<T>(method: VisitMethod, path: string, options: VisitOptions<T>): Promise<void> {
  const { data, headers, onSuccess, onError, onFailure, onFinish } = options;
  try {
    let body: T | undefined;
    try {
      body = await sendRequest<T>(
        method,
        path,
        method === 'get'
          ? { query: data as Query | undefined, headers }
          : { data, headers: { 'Content-Type': 'application/json', ...headers } },
      );
    } catch (error) {
      if (!(error instanceof HttpClientError && error.validationError)) throw error;
      await onError?.(error.fieldErrors);
      return;
    }
    await onSuccess?.(body);
  } catch (error) {
    await quietly(() => onFailure?.(error));
  } finally {
    await quietly(() => onFinish?.());
  }
}

/** Sends in the background and reports only through the callbacks; `onFinish` comes once, last. */
export function visit<T = unknown>(method: VisitMethod, path: string, options: VisitOptions<T> = {}): void {
  void run(method, path, options);
}
