/*
 * Checks when the request log writes to the console and exactly what it writes. Each test loads
 * the module afresh through loadLog, either with the build's own configuration or with a replaced
 * one, while mocked console methods record the calls and print nothing.
 */
import { freshModules } from '@test/freshModules';

import type * as RequestLog from '@/core/http/requestLog';

/**
 * Without switches nothing is replaced, so the log reads the real appConfig.
 */
const loadLog = (switches?: { debug: boolean; log_requests: boolean }): typeof RequestLog =>
  freshModules(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry is reached through require
    () => require('@/core/http/requestLog'),
    switches
      ? {
          '@/core/config/appConfig': () => ({
            appConfig: { env: 'dev', debug: switches.debug, http: { log_requests: switches.log_requests } },
          }),
        }
      : {},
  );

/**
 * The lower-case method shows that the log upper-cases it, and the body is there to prove that it
 * stays out of the output.
 */
const post = { method: 'post', body: JSON.stringify({ password: 'tajne-heslo' }) };
const url = 'https://server.test/v2-api/auth/login';

describe('requestLog', () => {
  let logLine: jest.SpyInstance;
  let errorLine: jest.SpyInstance;
  beforeEach(() => {
    logLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    errorLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logLine.mockRestore();
    errorLine.mockRestore();
  });

  it.each([
    ['the build', undefined],
    ['request logging alone', { debug: false, log_requests: true }],
    ['debug alone', { debug: true, log_requests: false }],
  ])('writes nothing under %s', (_case, switches) => {
    const log = loadLog(switches);
    log.logRequest(url, post);
    log.logRequestError(url, post, new Error('offline'));
    // No switches means the build's configuration, where debug has to be off.
    expect(log.isDebug()).toBe(switches?.debug ?? false);
    expect(logLine).not.toHaveBeenCalled();
    expect(errorLine).not.toHaveBeenCalled();
  });

  it('writes the method and address, and a failure, when both switches are on, never the body', () => {
    const log = loadLog({ debug: true, log_requests: true });
    const failure = new Error('offline');
    log.logRequest(url, post);
    log.logRequestError(url, post, failure);
    // Comparing the complete list of calls also rules out any extra line.
    expect(logLine.mock.calls).toEqual([[`POST: ${url}`], [`FAILURE - POST: ${url}`]]);
    expect(errorLine.mock.calls).toEqual([[failure]]);
  });
});
