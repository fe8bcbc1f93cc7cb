/*
 * Checks how long the entry card list is kept: two reads in a row share one request, and a read
 * after sign-out sends another. The run loads its own copy of the modules, so the model starts
 * with nothing cached.
 */
import { firstValueFrom } from 'rxjs';

import { signToken } from '@mock-api/jwt';
import { freshModules } from '@test/freshModules';
import { recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { EntryCardModel } from '@/models/EntryCardModel';

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = () =>
  freshModules(() => {
    // The token is put in the store before the models are required, so the sign-in is already
    // there when their code first runs.
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', signToken({ sub: 3, r: 2 }));
    const { InMemoryDataCleaner } = require('@/core/session/InMemoryDataCleaner');
    return {
      EntryCardModel: require('@/models/EntryCardModel').EntryCardModel as typeof EntryCardModel,
      signOut: () => InMemoryDataCleaner.cleanup(),
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => server.events.removeAllListeners());

describe('EntryCardModel', () => {
  it('asks for every entry card in one page once, and again after sign-out', async () => {
    const { EntryCardModel, signOut } = startRun();
    const seen = recordRequestsWithQuery();

    const cards = await firstValueFrom(EntryCardModel.getAvailableEntryCards());
    // `toBe` compares identity, so the second read has to hand out the very array of the first.
    expect(await firstValueFrom(EntryCardModel.getAvailableEntryCards())).toBe(cards);
    signOut();
    await firstValueFrom(EntryCardModel.getAvailableEntryCards());

    expect(cards[0]).toEqual({
      id: 1,
      name: 'Mesačná permanentka',
      price: { amount: 3900, value: '39.00', display_value: '39,00 €', copy_as: '39,00' },
    });
    // Three reads make two requests, because the middle one is answered from the cache.
    expect(seen).toEqual(Array(2).fill('GET /v2-api/coaches/entry-cards?page=1&limit=9999'));
  });
});
