/*
 * Checks the customer model's caches and its update through the requests they cause. The list of
 * all customers and the details by id are cached until sign-out, while the filtered list asks on
 * each call. An update sends the change, reads the customer back and puts the result into the
 * cached detail before it emits. The tests then take the failing paths: a refused change, a failed
 * read-back and a sign-in that ends in between.
 */
import { http, HttpResponse } from 'msw';
import { EmptyError, filter, firstValueFrom, lastValueFrom, type Subscription } from 'rxjs';

import { db } from '@mock-api/db';
import { signToken } from '@mock-api/jwt';
import { v2 } from '@mock-api/respond';
import { freshModules } from '@test/freshModules';
import { holdNextRequest, recordRequests, recordRequestsWithQuery } from '@test/network';
import { server } from '@test/server';

import type { Customer, CustomerUpdate } from '@/core/api/customerRecords';
import type { CustomerModel } from '@/models/CustomerModel';

const TRAINER = signToken({ sub: 3, r: 2 });
const ADMIN = signToken({ sub: 1, r: 2 });

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
const startRun = (token: string) =>
  freshModules(() => {
    require('@test/fakeSecureStore').fakeSecureStore.entries.set('auth_token_3', token);
    const { InMemoryDataCleaner } = require('@/core/session/InMemoryDataCleaner');
    const { TokenStorage } = require('@/core/session/TokenStorage');
    const { AccessToken } = require('@/core/session/AccessToken');
    return {
      CustomerModel: require('@/models/CustomerModel').CustomerModel as typeof CustomerModel,
      /** Sign-out empties the models; the next requests carry `next`. */
      switchUser: (next: string) => {
        // Cleanup comes before the new token, so what the old user loaded is gone by the time
        // requests carry the next one.
        InMemoryDataCleaner.cleanup();
        TokenStorage.setToken(new AccessToken(next));
      },
      signOut: () => InMemoryDataCleaner.cleanup(),
    };
  });
/* eslint-enable @typescript-eslint/no-require-imports */

const DETAIL = 'GET /v2-api/coaches/customers2/6';
const CHANGE = 'PATCH /v2-api/coaches/customers2/6';

/**
 * Customer 6 is the target and already has this last name, so the tests tell the states apart by
 * first name: Marek before, Marko after.
 */
const change = (first_name: string): CustomerUpdate => ({
  first_name,
  last_name: 'Polák',
  phone_number: null,
  email: null,
  entry_card_id: 3,
  is_covid_suspended: false,
});

let subscriptions: Subscription[] = [];
/**
 * Keeps the subscription for the cleanup below, because an open watcher would otherwise outlive
 * its test.
 */
const watch = <T>(stream: { subscribe: (next: (value: T) => void) => Subscription }, onValue: (value: T) => void) =>
  subscriptions.push(stream.subscribe(onValue));
afterEach(() => {
  server.events.removeAllListeners();
  subscriptions.forEach((s) => s.unsubscribe());
  subscriptions = [];
});

describe('CustomerModel list of all customers', () => {
  it('is asked for once in one page for every watcher, and again for the next user', async () => {
    const { CustomerModel, switchUser } = startRun(TRAINER);
    const seen = recordRequestsWithQuery();

    const first = await firstValueFrom(CustomerModel.getAllCustomers());
    const second = await firstValueFrom(CustomerModel.getAllCustomers());
    switchUser(ADMIN);
    await firstValueFrom(CustomerModel.getAllCustomers());

    expect(second).toBe(first);
    // The expected count takes branch 1 alone, so the list holds that branch's customers and not
    // the whole mock database.
    expect(first.length).toBe(db().customers.filter((c) => c.branch_id === 1).length);
    expect(seen).toEqual([
      'GET /v2-api/coaches/customers?limit=10000&page=1',
      'GET /v2-api/coaches/customers?limit=10000&page=1',
    ]);
  });
});

describe('CustomerModel.listCustomers', () => {
  const defaults = '/v2-api/coaches/customers2?page=1&order_by=first_name&sort_as=asc';

  // The third row shows the rules at once: the query is sent as s, false flags and the foreign
  // working_period_id are dropped, and the order of the parameters is fixed whatever order the
  // filter's keys came in. A null query is left out as well, so the default state asks the same as
  // no filter.
  it.each([
    ['no filter', { page: 1 }, defaults],
    [
      'the default filter state',
      {
        page: 1,
        filter: {
          query: null,
          order_by: 'first_name',
          sort_as: 'asc',
          hide_inactive_customers: false,
          hide_interrupted_customers: false,
        },
      },
      defaults,
    ],
    [
      'every choice, given in another order and with keys of other lists',
      {
        page: 2,
        limit: 10,
        filter: {
          hide_covid_suspended_customers: true,
          hide_inactive_customers: true,
          hide_interrupted_customers: false,
          coach_id: 'all',
          entry_card_id: 'without',
          sort_as: 'desc',
          order_by: 'last_name',
          working_period_id: 4,
          query: 'Novák',
        },
      },
      '/v2-api/coaches/customers2?page=2&limit=10&s=Nov%C3%A1k&order_by=last_name&sort_as=desc' +
        '&entry_card_id=without&coach_id=all&hide_inactive_customers=true&hide_covid_suspended_customers=true',
    ],
  ])('with %s asks in the server order', async (_case, params, request) => {
    const { CustomerModel } = startRun(TRAINER);
    const seen = recordRequestsWithQuery();

    await lastValueFrom(CustomerModel.listCustomers(params));

    expect(seen).toEqual([`GET ${request}`]);
  });

  it('gives one page of the search, asking again on every call', async () => {
    const { CustomerModel } = startRun(ADMIN);
    const seen = recordRequests();
    const search = { page: 1, filter: { query: 'sedl', coach_id: 'all' } };

    const page = await lastValueFrom(CustomerModel.listCustomers(search));
    await lastValueFrom(CustomerModel.listCustomers(search));

    expect(page).toMatchObject({ current_page: 1, last_page: 1, total: 1 });
    expect(page.data.map((c) => c.full_name)).toEqual(['Natália Sedláková']);
    // The same search object is used twice and still makes two requests: pages of a search are not
    // cached.
    expect(seen).toHaveLength(2);
  });
});

describe('CustomerModel details', () => {
  it('are fetched once per id for every watcher, and again after sign-out', async () => {
    const { CustomerModel, signOut } = startRun(TRAINER);
    const seen = recordRequests();

    // Both watchers subscribe before the reply is there, so they must share the request under way
    // and not just a finished value.
    const [first, again] = await Promise.all([
      firstValueFrom(CustomerModel.getCustomerById(6)),
      firstValueFrom(CustomerModel.getCustomerById(6)),
    ]);
    await firstValueFrom(CustomerModel.getCustomerById(7));
    signOut();
    await firstValueFrom(CustomerModel.getCustomerById(6));

    expect(first).toMatchObject({ id: 6, full_name: 'Marek Polák', coach: { data: { name: 'Peter Novák' } } });
    expect(again).toBe(first);
    expect(seen).toEqual([DETAIL, 'GET /v2-api/coaches/customers2/7', DETAIL]);
  });

  it('reach the watcher as a failure, and the next watcher asks again', async () => {
    const { CustomerModel } = startRun(TRAINER);
    // The handler answers once and then steps aside, so the second watcher reaches the mock's
    // normal reply. A cached failure would show up as a single request.
    server.use(http.get(v2('/coaches/customers2/:id'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const seen = recordRequests();

    await expect(firstValueFrom(CustomerModel.getCustomerById(6))).rejects.toMatchObject({ status: 500 });
    expect((await firstValueFrom(CustomerModel.getCustomerById(6))).id).toBe(6);
    expect(seen).toEqual([DETAIL, DETAIL]);
  });
});

describe('CustomerModel.updateCustomer', () => {
  it('sends the change, reads the customer back and shows it to the open detail before it emits', async () => {
    const { CustomerModel } = startRun(TRAINER);
    const steps: string[] = [];
    watch<Customer>(CustomerModel.getCustomerById(6), (c) => steps.push(`detail shows ${c.first_name}`));
    // Loaded before the recorder starts, so its request stays out of the steps and the list can be
    // compared by identity at the end.
    const all = await firstValueFrom(CustomerModel.getAllCustomers());
    await firstValueFrom(CustomerModel.getCustomerById(6));
    recordRequests((request) => steps.push(`${request.method} ${new URL(request.url).pathname}`));

    const emitted = await lastValueFrom(CustomerModel.updateCustomer(6, change('Marko')));
    steps.push(`emitted ${emitted?.first_name}`);

    // The open detail must show the new name before the write emits, so whoever acts on the
    // emission finds the detail already up to date.
    expect(steps).toEqual(['detail shows Marek', CHANGE, DETAIL, 'detail shows Marko', 'emitted Marko']);
    expect(emitted).toMatchObject({ full_name: 'Marko Polák', entry_card_id: 3 });
    // An update leaves the list of all customers alone: it is still the very array loaded before.
    expect(await firstValueFrom(CustomerModel.getAllCustomers())).toBe(all);
  });

  it('fills the detail of a customer nobody watched, so opening it asks for nothing', async () => {
    const { CustomerModel } = startRun(TRAINER);
    await lastValueFrom(CustomerModel.updateCustomer(6, change('Marko')));
    // Recording starts after the update, so an empty list means the detail came from the read-back
    // alone.
    const seen = recordRequests();

    expect((await firstValueFrom(CustomerModel.getCustomerById(6))).first_name).toBe('Marko');
    expect(seen).toEqual([]);
  });

  it('moves no change stamp', async () => {
    const { CustomerModel } = startRun(TRAINER);
    const stamps: number[] = [];
    watch<number>(CustomerModel.resets.getLatestChangeAt(), (stamp) => stamps.push(stamp));

    await lastValueFrom(CustomerModel.updateCustomer(6, change('Marko')));

    // The one stamp is the current value given on subscribing; a second would mean that the update
    // had marked a change.
    expect(stamps).toHaveLength(1);
  });

  it('fails with the refusal and leaves the detail as it was', async () => {
    const { CustomerModel } = startRun(TRAINER);
    const shown: string[] = [];
    watch<Customer>(CustomerModel.getCustomerById(6), (c) => shown.push(c.first_name));
    await firstValueFrom(CustomerModel.getCustomerById(6));
    const seen = recordRequests();

    // A blank first name is refused with 422. The request list below shows that no read-back
    // follows a refusal.
    await expect(lastValueFrom(CustomerModel.updateCustomer(6, change(' ')))).rejects.toMatchObject({ status: 422 });

    expect(seen).toEqual([CHANGE]);
    expect(shown).toEqual(['Marek']);
  });

  it('stays a success when only the read-back fails; the detail is asked for again when next watched', async () => {
    const { CustomerModel } = startRun(TRAINER);
    const shown: string[] = [];
    watch<Customer>(CustomerModel.getCustomerById(6), (c) => shown.push(c.first_name));
    await firstValueFrom(CustomerModel.getCustomerById(6));
    // The fault covers GET alone, so the PATCH is accepted and just the read-back fails.
    server.use(http.get(v2('/coaches/customers2/:id'), () => HttpResponse.json({}, { status: 503 }), { once: true }));
    const seen = recordRequests();

    // Null stands for a change that was saved but could not be read back. An error here would
    // invite a retry of a write the server already took.
    expect(await lastValueFrom(CustomerModel.updateCustomer(6, change('Marko')))).toBeNull();
    expect(shown).toEqual(['Marek']);

    const next = CustomerModel.getCustomerById(6);
    // The first value may still be the old Marek, so the filter waits for the refetched one. The
    // watcher opened at the start receives it too, as the shown names confirm.
    await firstValueFrom(next.pipe(filter((c) => c.first_name === 'Marko')));
    await firstValueFrom(CustomerModel.getCustomerById(6));
    // One PATCH, the failed read-back and one refetch: the last read is served from the cache
    // again.
    expect(seen).toEqual([CHANGE, DETAIL, DETAIL]);
    expect(shown).toEqual(['Marek', 'Marko']);
  });

  it('brings nothing into the cache of the next user when the sign-in ends before the read-back', async () => {
    const { CustomerModel, switchUser } = startRun(TRAINER);
    const held = holdNextRequest('get', v2('/coaches/customers2/:id'));
    const answer = lastValueFrom(CustomerModel.updateCustomer(6, change('Marko')));
    // Once the read-back is held, the change itself has been accepted, so the user is switched
    // exactly between the two requests.
    const readBack = await held;

    switchUser(ADMIN);

    expect(readBack.signal.aborted).toBe(true);
    // The stream completes without a value when the sign-in ends, which lastValueFrom turns into
    // an EmptyError.
    await expect(answer).rejects.toBeInstanceOf(EmptyError);
    const seen = recordRequests();
    expect((await firstValueFrom(CustomerModel.getCustomerById(6))).first_name).toBe('Marko');
    // The new name comes from the server, where the change was saved. The recorded request proves
    // that the first user's update left no detail in the cache.
    expect(seen).toEqual([DETAIL]);
  });
});
