/*
 * Requests the agreement routes over HTTP and checks who gets at an agreement and how its preview
 * is addressed. The previews need no token, so the address tests look at the random path: fresh
 * with each seed, and not to be replaced by an id.
 */
import { answer } from '../answer';
import { db, resetDb } from '../db';
import { signToken } from '../jwt';

const origin = 'http://localhost:8080';
/**
 * Customer 1 owns agreement 11, while 12 belongs to customer 2; the access table below relies on
 * that.
 */
const asClient = { Authorization: `Bearer ${signToken({ sub: 1, r: 1 })}` };

const get = (path: string, headers: Record<string, string> = asClient) => fetch(`${origin}/v2-api${path}`, { headers });

const previewPaths = () => db().agreements.map((a) => a.preview_path);

describe('stand-in agreements', () => {
  it('links each agreement to a Slovak preview page on the same origin', async () => {
    const { data } = (await (await get('/customers/agreements/unsigned')).json()) as { data: { preview_url: string } };
    expect(data.preview_url).toMatch(new RegExp(`^${origin}/v2-api/agreements/preview/[0-9a-f-]{36}$`));

    const page = await fetch(data.preview_url);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Jana Bieliková (klient)');
  });

  it('gives every agreement a preview address of its own, new with every seed', () => {
    const first = previewPaths();
    resetDb(db().today);

    // The five seeded agreements must give ten different paths over two seeds, so none repeats
    // within a seed or across them.
    expect(new Set([...first, ...previewPaths()]).size).toBe(2 * first.length);
  });

  // 11 is a seeded id, so the first row shows that knowing an id doesn't open the preview.
  it.each([
    ['the address by id', '/v2-api/agreements/11/preview'],
    ['an address with a made-up end', '/v2-api/agreements/preview/00000000-0000-4000-8000-000000000000'],
  ])('answers %s with 404', async (_case, path) => {
    expect((await answer(new Request(`${origin}${path}`))).status).toBe(404);
  });

  // Someone else's agreement answers 404, just like an id that doesn't exist.
  it.each([
    ['no token', 'GET', '/customers/agreements', 401, {}],
    ["someone else's agreement", 'POST', '/customers/agreements/12/sign', 404, asClient],
    ['a coach route as a customer', 'GET', '/coaches/agreements', 403, asClient],
    ['its own agreement', 'POST', '/customers/agreements/11/sign', 204, asClient],
  ])('%s: %s %s answers %i', async (_case, method, path, status, headers) => {
    const reply = await fetch(`${origin}/v2-api${path}`, { method, headers });
    expect(reply.status).toBe(status);
  });
});
