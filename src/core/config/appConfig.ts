import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import { mergeWith } from 'es-toolkit/object/mergeWith';
import { Platform } from 'react-native';

import { buildEnvironmentName } from '@/core/platform/buildEnvironment';

export type Environment = 'dev' | 'test' | 'prod';

export interface AppConfig {
  env: Environment;
  debug: boolean;
  http: {
    log_requests: boolean;
    /** The older API: the server root followed by "/v2-api". */
    host: string;
    /** The server root, under which the newer API's paths go. */
    new_host: string;
  };
}

type BaseConfig = Omit<AppConfig, 'env'>;
type ConfigOverlay = { env: Environment; debug?: boolean; http: Partial<AppConfig['http']> };

// Addresses are build settings; the defaults reach the stand-in on its usual port.
// An empty variable counts as unset, so a blank line in an .env file cannot empty an address.
const STAND_IN_PORT = 8080;
const setting = (value: string | undefined, fallback: string): string => value || fallback;

const localServer = (): string =>
  Platform.select({
    android: setting(process.env.EXPO_PUBLIC_LOCAL_SERVER_ANDROID, `http://10.0.2.2:${STAND_IN_PORT}`),
    default: setting(process.env.EXPO_PUBLIC_LOCAL_SERVER_IOS, `http://localhost:${STAND_IN_PORT}`),
  });

/** In the browser the stand-in serves the app itself, so dev talks to the page's own origin. */
const devServer = (): string =>
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.origin
    : setting(process.env.EXPO_PUBLIC_DEV_SERVER, localServer());

/** Both addresses of one server; a trailing "/" of the setting would double the slash before the paths. */
const addresses = (server: string) => {
  const root = server.replace(/\/+$/, '');
  return { host: `${root}/v2-api`, new_host: root };
};

const baseConfig = (): BaseConfig => ({
  debug: false,
  http: { log_requests: false, ...addresses(localServer()) },
});

export const devConfig = (): ConfigOverlay => ({ env: 'dev', http: { log_requests: true, ...addresses(devServer()) } });

export const testConfig = (): ConfigOverlay => ({
  env: 'test',
  http: addresses(setting(process.env.EXPO_PUBLIC_TEST_SERVER, 'https://test.api.tavro.example')),
});

export const prodConfig = (): ConfigOverlay => ({
  env: 'prod',
  http: addresses(setting(process.env.EXPO_PUBLIC_PROD_SERVER, 'https://api.tavro.example')),
});

const overlays: Record<Environment, () => ConfigOverlay> = { dev: devConfig, test: testConfig, prod: prodConfig };

/** "qa" is the test build; anything unknown or missing is a development build. */
export function detectEnvironment(): Environment {
  const name = buildEnvironmentName();
  if (name === 'qa') return 'test';
  return name === 'test' || name === 'prod' ? name : 'dev';
}

/** A deep merge in which the overlay wins and keys of either side stay; lists are values, not records. */
export function mergeConfig<B extends object, O extends object>(base: B, overlay: O): B & O {
  return mergeWith(cloneDeep(base), overlay, (_target: unknown, source: unknown) =>
    Array.isArray(source) ? source : undefined,
  ) as B & O;
}

export const appConfig: AppConfig = mergeConfig(baseConfig(), overlays[detectEnvironment()]());
