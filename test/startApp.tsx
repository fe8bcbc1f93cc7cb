import { act, render } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import type { queryClient } from '@/core/queryClient';
import type { NewRoot } from '@/app/NewRoot';

import type { fakeSecureStore } from './fakeSecureStore';
import { freshModules } from './freshModules';

/** What a test steers of the push messaging mock (`__mocks__/@react-native-firebase/messaging.ts`). */
export interface MessagingMock {
  onMessage: jest.Mock<() => void, [unknown, (message: unknown) => Promise<void>]>;
}

export { recordRequests } from './network';

export interface StartedApp {
  queryClient: typeof queryClient;
  store: typeof fakeSecureStore;
  messaging: MessagingMock;
}

/**
 * The apps' chunk comes from this run's registry: a module required after the run has started
 * would come from another registry, with another session and other models. It is in memory from the
 * start, as on a device or in a browser after the prefetch.
 */
const appsAtHand = {
  '@/app/appChunks': () => {
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the fresh registry */
    const apps: unknown = require('@/app/SignedInApps');
    return {
      signedInApps: { load: () => Promise.resolve(apps), current: () => apps, whenLoaded: Promise.resolve(apps) },
      prefetchSignedInApps: () => undefined,
    };
  },
};

/**
 * Starts the whole app from a fresh module registry, with `stored` as the token in the secure
 * store before anything reads it (the session reads the store once per run) and `mocks` in place.
 */
export function startApp(stored?: string, mocks: Record<string, () => unknown> = {}): StartedApp {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  const { Root, ...app } = freshModules(
    () => {
      const store: typeof fakeSecureStore = require('./fakeSecureStore').fakeSecureStore;
      if (stored !== undefined) store.entries.set('auth_token_3', stored);
      return {
        Root: require('@/app/NewRoot').NewRoot as typeof NewRoot,
        queryClient: require('@/core/queryClient').queryClient as typeof queryClient,
        store,
        messaging: require('@react-native-firebase/messaging') as MessagingMock,
      };
    },
    { ...appsAtHand, ...mocks },
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
  render(<Root />);
  return app;
}

/** The first start transforms the whole app, which on a cold cache takes longer than a test may. */
export function warmUpApp(): void {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- only warms the transform cache */
  jest.isolateModules(() => require('@/app/NewRoot'));
}

/** Passes an activity change to every listener registered from now on (React Native's AppState is a mock here). */
export function watchAppState() {
  const addListener = jest.mocked(ReactNative.AppState.addEventListener);
  addListener.mockClear();
  return (next: ReactNative.AppStateStatus) =>
    act(() => {
      addListener.mock.calls.filter(([type]) => type === 'change').forEach(([, listener]) => listener(next));
    });
}
