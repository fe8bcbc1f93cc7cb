/*
 * Checks how saving an edited diagnostic treats the server's three kinds of answer: a record, an
 * empty success and a refusal. Each case sends the same edit through a repository built on a fresh
 * query client, then looks at what the repository finds.
 */
import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { signToken } from '@mock-api/jwt';
import { v3 } from '@mock-api/respond';
import { server } from '@test/server';

import { createEmptyDiagnostic } from '@/coach/diagnostics/activeDiagnostic';
import { setAccessToken } from '@/core/newer/accessToken';

import { diagnosticKeys, diagnosticRepository, forgetAllDiagnostics, saveDiagnostic } from './diagnosticQueries';

/**
 * remoteId 5 makes this an edit, sent as a PATCH to that id; 7 is the customer.
 */
const edit = { ...createEmptyDiagnostic({ id: 7, name: 'Katarína' }), remoteId: 5 };

function cache() {
  // Nothing observes these queries, so a finite gcTime would start a timer for each that could
  // outlast the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const tab = diagnosticKeys.list({ search: '', branches: [1] });
  const own = diagnosticKeys.list({ customerId: 7, search: '', branches: [1] });
  [tab, own].forEach((key) => client.setQueryData(key, { pages: [] }));
  // stale is a function so that the flags are read after the save, in the order tab, own.
  return { client, stale: () => [tab, own].map((key) => client.getQueryState(key)?.isInvalidated) };
}

beforeEach(() => setAccessToken(signToken({ sub: 2, r: 2 })));
// Forgets the stored record 5, which the refusal test expects not to find.
afterEach(() => forgetAllDiagnostics());

// Each row gives the answer, the expected flags of both lists and the stored weight, null where no
// record is found.
it.each([
  [
    'a record: stored, lists left alone',
    () => HttpResponse.json({ id: 5, customer_id: 7, weight: 80 }),
    [false, false],
    80,
  ],
  ['nothing: counted as saved, lists invalidated', () => new HttpResponse(null, { status: 204 }), [true, true], null],
])('takes an edit answered with %s', async (_case, answer, invalidated, stored) => {
  server.use(http.patch(v3('/diagnostics/5'), answer));
  const { client, stale } = cache();
  const repository = diagnosticRepository(client);
  await saveDiagnostic(edit, repository);
  expect(stale()).toEqual(invalidated);
  expect(repository.find(5)?.weight ?? null).toBe(stored);
});

it('fails a refused edit and stores nothing', async () => {
  server.use(http.patch(v3('/diagnostics/5'), () => HttpResponse.json({}, { status: 422 })));
  const repository = diagnosticRepository(cache().client);
  await expect(saveDiagnostic(edit, repository)).rejects.toThrow();
  expect(repository.find(5)).toBeNull();
});
