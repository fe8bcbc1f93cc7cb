import { configure } from '@testing-library/react-native';

import { resetDb } from '@mock-api/db';
import { clearFaults } from '@mock-api/faults';

import { queryClient } from '@/core/queryClient';

import { fakeSecureStore } from './fakeSecureStore';
import { server } from './server';

// The newer client writes its request log in the dev build; it is noise here.
const requestLogLine = /^(GET|POST|PUT|PATCH|DELETE): /;
const log = console.log;
jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && requestLogLine.test(args[0])) return;
  log(...args);
});

// @react-navigation/stack still reaches for InteractionManager, which React Native 0.86 deprecates.
const upstreamDeprecation = /^InteractionManager has been deprecated/;
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && upstreamDeprecation.test(args[0])) return;
  warn(...args);
});

// Seeded dates hang on this Monday rather than on the day the tests run; a test that compares
// them with the clock sets the clock too.
const SEED_DAY = new Date(2026, 2, 16);

// A screen under a loaded CI machine can take seconds to answer; waiting costs nothing once it has.
configure({ asyncUtilTimeout: 10000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetDb(SEED_DAY);
  clearFaults();
  fakeSecureStore.entries.clear();
});
afterEach(() => {
  server.resetHandlers();
  queryClient.clear();
});
afterAll(() => server.close());
