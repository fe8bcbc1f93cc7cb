/*
 * Checks how the app config is chosen and merged for a build's environment name. The config is
 * computed while its module loads, so each case loads a fresh copy with the build name mocked, and
 * environment variables must be set before that load. The merge function is also tested alone with
 * small records.
 */
import { freshModules } from '@test/freshModules';

import type * as ConfigModule from '@/core/config/appConfig';

/** The config module as a build for the given environment name loads it. */
const loadFor = (envName: unknown): typeof ConfigModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry is reached through require
  freshModules(() => require('@/core/config/appConfig'), {
    '@/core/platform/buildEnvironment': () => ({ buildEnvironmentName: () => envName }),
  });

describe('appConfig', () => {
  const savedEnv = process.env;
  // Works on a copy of the environment without the three server settings, so that the defaults
  // apply and the changes of a test do not reach the saved original.
  beforeEach(() => {
    process.env = { ...savedEnv };
    delete process.env.EXPO_PUBLIC_DEV_SERVER;
    delete process.env.EXPO_PUBLIC_TEST_SERVER;
    delete process.env.EXPO_PUBLIC_PROD_SERVER;
  });
  afterAll(() => {
    process.env = savedEnv;
  });

  it.each([
    ['qa', 'test', false, 'https://test.api.tavro.example'],
    ['test', 'test', false, 'https://test.api.tavro.example'],
    ['prod', 'prod', false, 'https://api.tavro.example'],
    ['dev', 'dev', true, 'http://localhost:8080'],
    [undefined, 'dev', true, 'http://localhost:8080'],
    ['other', 'dev', true, 'http://localhost:8080'],
  ])('a build named %p is %p with request logging %p against %s', (name, env, logRequests, server) => {
    // Unknown and missing names both end as "dev", which is also the one environment that logs
    // requests.
    const { appConfig, detectEnvironment } = loadFor(name);
    expect(detectEnvironment()).toBe(env);
    expect(appConfig).toEqual({
      env,
      debug: false,
      http: { log_requests: logRequests, host: `${server}/v2-api`, new_host: server },
    });
  });

  it.each([
    ['dev', 'EXPO_PUBLIC_DEV_SERVER', 'http://192.168.1.20:8080/', 'http://192.168.1.20:8080'],
    ['test', 'EXPO_PUBLIC_TEST_SERVER', 'https://qa.example.sk', 'https://qa.example.sk'],
    ['prod', 'EXPO_PUBLIC_PROD_SERVER', 'https://api.example.sk//', 'https://api.example.sk'],
    ['prod', 'EXPO_PUBLIC_PROD_SERVER', '', 'https://api.tavro.example'],
  ])('%s takes its server from %s=%p', (name, variable, value, root) => {
    // Must come before loadFor, which reads the variable while the module loads. Trailing slashes
    // are removed however many there are, and an empty value counts as unset, so the last case
    // gets the default server.
    process.env[variable] = value;
    const { http } = loadFor(name).appConfig;
    expect(http.new_host).toBe(root);
    expect(http.host).toBe(`${root}/v2-api`);
  });

  it('is the base merged with the overlay of its environment, each overlay named for it', () => {
    const loaded = loadFor('prod');
    // Calls the overlay functions directly; this works for all three whatever environment the
    // module was loaded for.
    const overlays = { dev: loaded.devConfig(), test: loaded.testConfig(), prod: loaded.prodConfig() };
    expect(Object.entries(overlays).map(([name, overlay]) => [name, overlay.env])).toEqual([
      ['dev', 'dev'],
      ['test', 'test'],
      ['prod', 'prod'],
    ]);
    // A partial match is needed because the prod overlay has no log_requests; the merged config
    // takes that key from the base.
    expect(loaded.appConfig.http).toEqual(expect.objectContaining(overlays.prod.http));
  });
});

describe('mergeConfig', () => {
  const { mergeConfig } = loadFor('dev');

  it('merges records key by key, lets the overlay win and keeps keys of either side', () => {
    // The lists differ in length on purpose: merging by index would give [9, 2, 3], while the
    // expected [9] shows that the overlay's list replaces the whole one.
    const base = { debug: false, http: { log_requests: false, host: 'a', new_host: 'b' }, list: [1, 2, 3] };
    const overlay = { env: 'test', http: { host: 'c' }, list: [9] };
    expect(mergeConfig(base, overlay)).toEqual({
      env: 'test',
      debug: false,
      http: { log_requests: false, host: 'c', new_host: 'b' },
      list: [9],
    });
    // The merge writes into a deep clone, so the nested host of the base must still be "a" and not
    // the overlay's "c".
    expect(base.http.host).toBe('a');
  });
});
