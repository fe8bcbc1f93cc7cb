/* eslint-disable no-console -- the older client's request log writes to the development console by design; no build turns it on */
import { appConfig } from '@/core/config/appConfig';

interface LoggedRequest {
  method?: string;
}

export function isDebug(): boolean {
  return appConfig.debug;
}

const writes = (): boolean => appConfig.http.log_requests && isDebug();

const requestLine = (url: string, options: LoggedRequest): string =>
  `${(options.method ?? 'GET').toUpperCase()}: ${url}`;

export function logRequest(url: string, options: LoggedRequest): void {
  if (writes()) console.log(requestLine(url, options));
}

/** Request bodies are never written: they carry passwords and personal data. */
export function logRequestError(url: string, options: LoggedRequest, failure: unknown): void {
  if (!writes()) return;
  console.log(`FAILURE - ${requestLine(url, options)}`);
  console.error(failure);
}
