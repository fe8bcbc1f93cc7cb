import { act, render } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import type { queryClient } from '@/core/queryClient';
import type { NewRoot } from '@/core/root/NewRoot';

import type { fakeSecureStore } from './fakeSecureStore';
import { server } from './server';

/** What a test steers of the push messaging mock (`__mocks__/@react-native-firebase/messaging.ts`). */
export interface MessagingMock {
  onMessage: jest.Mock<() => void, [unknown, (message: unknown) => Promise<void>]>;
}

export interface StartedApp {
  queryClient: typeof queryClient;
  store: typeof fakeSecureStore;
  messaging: MessagingMock;
}

/**
 * Starts the whole app from a fresh module registry, with `stored` as the token in the secure
 * store before anything reads it (the session reads the store once per run).
 */
export function startApp(stored?: string): StartedApp {
  let started: (StartedApp & { Root: typeof NewRoot }) | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  jest.isolateModules(() => {
    // One React and one React Native for the renderer, the test and the app.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    const store: typeof fakeSecureStore = require('./fakeSecureStore').fakeSecureStore;
    if (stored !== undefined) store.entries.set('auth_token_3', stored);
    started = {
      Root: require('@/core/root/NewRoot').NewRoot,
      queryClient: require('@/core/queryClient').queryClient,
      store,
      messaging: require('@react-native-firebase/messaging'),
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (!started) throw new Error('the app did not load');
  const { Root, ...app } = started;
  render(<Root />);
  return app;
}

/** The first start transforms the whole app, which on a cold cache takes longer than a test may. */
export function warmUpApp(): void {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- only warms the transform cache */
  jest.isolateModules(() => require('@/core/root/NewRoot'));
}

/** Every request that reaches the network from now on, as "METHOD /path". */
export function recordRequests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  return seen;
}

/** Waits inside act, so replies and animation ends that land meanwhile are applied. */
export const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
