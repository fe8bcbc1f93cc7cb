/*
 * Checks the feature flags over the life of a sign-in: defaults before the reply, the server's
 * values after it, and defaults again once the cleanup has run. `load` returns nothing to await,
 * so the tests poll the flag with `waitFor` or wait for a request sent later.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { lastValueFrom } from 'rxjs';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { holdNextRequest, recordRequests } from '@test/network';
import { server } from '@test/server';

import type { Api } from '@/core/api/Api';
import type { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import type { FeatureModel } from '@/models/FeatureModel';

interface Run {
  FeatureModel: typeof FeatureModel;
  InMemoryDataCleaner: typeof InMemoryDataCleaner;
  Api: typeof Api;
}

const FEATURES = '/v2-api/features';

/** A fresh start of the app, signed in as the trainer. */
const startRun = (): Run =>
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
  freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: 3, r: 2 }));
    return {
      FeatureModel: require('@/models/FeatureModel').FeatureModel,
      InMemoryDataCleaner: require('@/core/session/InMemoryDataCleaner').InMemoryDataCleaner,
      Api: require('@/core/api/Api').Api,
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => server.events.removeAllListeners());

describe('FeatureModel', () => {
  it('reads every flag as off until the reply arrives, then holds what the server sends', async () => {
    // The flags are set before `load` asks for them. `beta_shop` has no default in the model, so
    // it shows that names known only to the server are kept too.
    db().features = { notifications: true, beta_shop: true };
    const { FeatureModel } = startRun();

    expect(FeatureModel.isFeatureEnabled('notifications')).toBe(false);
    FeatureModel.load();
    // `load` only starts the request, so the flag still has its default right after the call.
    expect(FeatureModel.isFeatureEnabled('notifications')).toBe(false);

    await waitFor(() => expect(FeatureModel.isFeatureEnabled('notifications')).toBe(true));
    expect(FeatureModel.isFeatureEnabled('beta_shop')).toBe(true);
    expect(FeatureModel.isFeatureEnabled('unknown')).toBe(false);
  });

  it('asks once per sign-in and again after the sign-out', async () => {
    const { FeatureModel, InMemoryDataCleaner } = startRun();
    const seen = recordRequests();
    const enabled = () => FeatureModel.isFeatureEnabled('notifications');

    FeatureModel.load();
    // This call comes while the first request is still on its way, and the one below comes after
    // its reply. Neither may send another.
    FeatureModel.load();
    await waitFor(() => expect(enabled()).toBe(true));
    FeatureModel.load();
    InMemoryDataCleaner.cleanup();
    // The cleanup puts the defaults back in the same step, with no reply needed, so one user's
    // flags do not carry over to the next.
    expect(enabled()).toBe(false);
    FeatureModel.load();
    await waitFor(() => expect(enabled()).toBe(true));

    expect(seen).toEqual([`GET ${FEATURES}`, `GET ${FEATURES}`]);
  });

  it('keeps the defaults after a failed request and does not ask again within the sign-in', async () => {
    server.use(http.get(v2('/features'), () => HttpResponse.json({ message: 'Chyba' }, { status: 500 })));
    const { FeatureModel, Api } = startRun();
    const seen = recordRequests();
    // Requests are answered in the order they are sent: once a later one is back, the one before it is too.
    const nextRequestAnswered = () => lastValueFrom(Api.profiles.coach());

    FeatureModel.load();
    await nextRequestAnswered();
    // A failed load still counts as the one load of this sign-in, so this call sends nothing and
    // only the profile requests follow.
    FeatureModel.load();
    await nextRequestAnswered();

    expect(seen).toEqual([`GET ${FEATURES}`, 'GET /v2-api/coaches/profile', 'GET /v2-api/coaches/profile']);
    expect(FeatureModel.isFeatureEnabled('notifications')).toBe(false);
  });

  it('cancels a load on its way at sign-out, and the next sign-in asks again', async () => {
    const { FeatureModel, InMemoryDataCleaner } = startRun();
    const held = holdNextRequest('get', v2('/features'));
    FeatureModel.load();
    // The load has to be on its way before the cleanup, or there would be no request to cancel.
    const request = await held;

    InMemoryDataCleaner.cleanup();
    expect(request.signal.aborted).toBe(true);
    FeatureModel.load();

    // The cleanup also cleared the mark that a load was made; without that the second `load` would
    // return early and the flag would stay off.
    await waitFor(() => expect(FeatureModel.isFeatureEnabled('notifications')).toBe(true));
  });
});
