/**
 * @jest-environment ./test/browserEnvironment.js
 */
import { http, HttpResponse } from 'msw';

import { server } from '@test/server';

import { httpClient } from '@/core/newer/useHttpClient';

// Phones and the browser send through XMLHttpRequest, which drops a Content-Type without a body.
describe('the newer client on the browser adapter', () => {
  // The delete has no data, so it goes out with an empty text body that keeps its Content-Type,
  // while the post without a body arrives as an empty JSON object.
  it.each([
    ['del', () => httpClient.del('/api/coach/v3/goals/4'), ''],
    ['post without a body', () => httpClient.post('/api/coach/v3/goals'), '{}'],
  ])('sends the JSON type with %s', async (_case, call, body) => {
    const seen: { type: string | null; body: string }[] = [];
    server.use(
      http.all('*/api/coach/v3/*', async ({ request }) => {
        seen.push({ type: request.headers.get('content-type'), body: await request.text() });
        return HttpResponse.json({ ok: true });
      }),
    );
    // Guards the premise: without XMHttpRequest axios could choose another adapter, and the case
    // would prove nothing.
    expect(typeof XMLHttpRequest).toBe('function');

    await call();

    expect(seen).toEqual([{ type: 'application/json', body }]);
  });
});
