/*
 * Tests the store of saved diagnostics and the invalidation of cached lists against a real
 * QueryClient, with no request sent. Saved records sit in a module-level map shared by all
 * repositories, while stale marks belong to the client a repository was built with; the tests rely
 * on both.
 */
import { QueryClient } from '@tanstack/react-query';

import { rememberGoal, getGoal } from '@/coach/diagnostics/goals/goalStore';
import type { Goal } from '@/shared/goals/Goal';
import { runSignOutSteps } from '@/core/session/signOutSteps';

import type { Diagnostic } from './Diagnostic';
import { diagnosticKeys, diagnosticRepository, forgetAllDiagnostics } from './diagnosticQueries';

const record = (id: number, weight: number) => ({ id, weight }) as Diagnostic;

function cacheWithLists() {
  // Nothing observes these queries, so an infinite `gcTime` keeps them cached without a collection
  // timer.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const keys = {
    tab: diagnosticKeys.list({ search: '', branches: [1] }),
    tabSearch: diagnosticKeys.list({ search: 'Jana', branches: [1, 2] }),
    seven: diagnosticKeys.list({ customerId: 7, search: '', branches: [1] }),
    seventy: diagnosticKeys.list({ customerId: 70, search: '', branches: [1] }),
  };
  // Setting data creates each query as not invalidated, so `stale` names just the lists a mark has
  // hit.
  Object.values(keys).forEach((key) => client.setQueryData(key, { pages: [] }));
  const stale = () =>
    Object.entries(keys)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
  return { client, stale };
}

// The map outlives a test, so a record saved in one would be found in the next.
afterEach(() => forgetAllDiagnostics());

it('finds the saved copy over the list one, and nothing for an id it does not hold', () => {
  const repository = diagnosticRepository(new QueryClient());
  repository.save(record(5, 80));
  expect(repository.findOrFallback(record(5, 70))).toEqual(record(5, 80));
  expect(repository.findOrFallback(record(6, 70))).toEqual(record(6, 70));
  expect(repository.find(6)).toBeNull();
});

it('is emptied by sign-out, together with the goal store', async () => {
  diagnosticRepository(new QueryClient()).save(record(5, 80));
  rememberGoal({ id: 3 } as Goal);
  await runSignOutSteps();
  // A new repository with another client would still see record 5, so null here proves that the
  // shared map was emptied.
  expect(diagnosticRepository(new QueryClient()).find(5)).toBeNull();
  expect(getGoal(3)).toBeUndefined();
});

// The customer keys end in 7 and 70, so matching by prefix would hit both; only whole equality
// leaves 70 alone.
it.each([
  ['every filter of the tab', (r: ReturnType<typeof diagnosticRepository>) => r.markListsStale(), ['tab', 'tabSearch']],
  ['customer 7 alone, never 70', (r: ReturnType<typeof diagnosticRepository>) => r.markCustomerListStale(7), ['seven']],
])('invalidates %s', async (_case, mark, expected) => {
  const { client, stale } = cacheWithLists();
  await mark(diagnosticRepository(client));
  expect(stale()).toEqual(expected);
});
