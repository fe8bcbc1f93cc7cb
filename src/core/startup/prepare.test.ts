/*
 * Loads the real entry in a fresh registry with the app and expo replaced by stubs, and records
 * the order of two events. Silencing has to come first, because warnings raised while modules load
 * would otherwise still show.
 */
import { LogBox } from 'react-native';

import { freshModules } from '@test/freshModules';

describe('the entry', () => {
  it('silences the development warnings before the app modules load', () => {
    const order: string[] = [];
    jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => {
      order.push('warnings silenced');
    });

    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
    freshModules(() => require('../../../index'), {
      '@/app/App': () => {
        // A mock factory runs when its module is first required, so this marks the load, not a
        // render.
        order.push('app loaded');
        return { App: () => null };
      },
      expo: () => ({ registerRootComponent: () => undefined }),
    });
    /* eslint-enable @typescript-eslint/no-require-imports */

    expect(order).toEqual(['warnings silenced', 'app loaded']);
  });
});
