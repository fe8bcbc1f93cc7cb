import { waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { server } from '@test/server';

import type { FeatureModel } from '@/models/FeatureModel';

/** A fresh start of the app, signed in as the trainer. */
function startRun(): typeof FeatureModel {
  let model: typeof FeatureModel | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  jest.isolateModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: 3, r: 2 }));
    model = require('@/models/FeatureModel').FeatureModel;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (!model) throw new Error('the app did not load');
  return model;
}

function countFeatureRequests(): { count: number; answered: number } {
  const counter = { count: 0, answered: 0 };
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/features')) counter.count += 1;
  });
  server.events.on('response:mocked', ({ request }) => {
    if (request.url.endsWith('/features')) counter.answered += 1;
  });
  return counter;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 10));

afterEach(() => server.events.removeAllListeners());

describe('FeatureModel', () => {
  it('reads every flag as off until the reply arrives, then holds what the server sends', async () => {
    db().features = { notifications: true, beta_shop: true };
    const FeatureModel = startRun();

    expect(FeatureModel.isFeatureEnabled('notifications')).toBe(false);
    FeatureModel.load();
    expect(FeatureModel.isFeatureEnabled('notifications')).toBe(false);

    await waitFor(() => expect(FeatureModel.isFeatureEnabled('notifications')).toBe(true));
    expect(FeatureModel.isFeatureEnabled('beta_shop')).toBe(true);
    expect(FeatureModel.isFeatureEnabled('unknown')).toBe(false);
  });

  it('asks once per sign-in and again after clean()', async () => {
    const FeatureModel = startRun();
    const requests = countFeatureRequests();

    FeatureModel.load();
    FeatureModel.load();
    await waitFor(() => expect(requests.answered).toBe(1));
    FeatureModel.load();
    FeatureModel.clean();
    expect(FeatureModel.isFeatureEnabled('notifications')).toBe(false);
    FeatureModel.load();
    await waitFor(() => expect(requests.answered).toBe(2));

    expect(requests.count).toBe(2);
    expect(FeatureModel.isFeatureEnabled('notifications')).toBe(true);
  });

  it('keeps the defaults after a failed request and does not ask again within the sign-in', async () => {
    server.use(http.get(v2('/features'), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 })));
    const FeatureModel = startRun();
    const requests = countFeatureRequests();

    FeatureModel.load();
    await waitFor(() => expect(requests.answered).toBe(1));
    FeatureModel.load();
    await settle();

    expect(requests.count).toBe(1);
    expect(FeatureModel.isFeatureEnabled('notifications')).toBe(false);
  });

  it('drops a reply that arrives after clean()', async () => {
    server.use(
      http.get(v2('/features'), async () => {
        await delay(20);
        return HttpResponse.json({ flags: { notifications: true } });
      }),
    );
    const FeatureModel = startRun();

    FeatureModel.load();
    await settle();
    FeatureModel.clean();
    await delay(40);

    expect(FeatureModel.isFeatureEnabled('notifications')).toBe(false);
  });
});
