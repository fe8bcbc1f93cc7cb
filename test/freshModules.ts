import * as React from 'react';
import * as ReactNative from 'react-native';

/**
 * Runs `load` in a fresh module registry and returns what it returns; `mock` names the modules
 * to replace in this run only. React and React Native stay the test's own, so one renderer serves both.
 */
export function freshModules<T>(load: () => T, mock: Record<string, () => unknown> = {}): T {
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    Object.entries(mock).forEach(([name, factory]) => jest.doMock(name, factory));
    loaded = { value: load() };
  });
  // A mock registered here would otherwise hold for every later run of the file.
  Object.keys(mock).forEach((name) => jest.dontMock(name));
  if (!loaded) throw new Error('the modules did not load');
  return loaded.value;
}
