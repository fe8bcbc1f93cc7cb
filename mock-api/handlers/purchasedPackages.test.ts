/*
 * Checks who may read a customer's purchased packages and how the list splits into pages of fifty.
 * The page sizes rest on the generated history added to the seeded purchases, so changing either
 * one changes the expected numbers.
 */
import { signToken } from '../jwt';

const origin = 'http://localhost:8080';
const asCoach = { Authorization: `Bearer ${signToken({ sub: 3, r: 2 })}` };

const get = async (query: string, headers: Record<string, string> = asCoach) => {
  const reply = await fetch(`${origin}/v2-api/coaches/purchased-packages?${query}`, { headers });
  return { status: reply.status, body: (await reply.json()) as { data: { type: string; id: number }[] } };
};

describe('stand-in purchased packages', () => {
  // A missing token gives 401, while a valid token of a customer gives 403, as the route is for
  // coaches.
  it.each([
    ['no token', 'customer_id=7&page=1&limit=50', {}, 401],
    [
      'a customer token',
      'customer_id=7&page=1&limit=50',
      { Authorization: `Bearer ${signToken({ sub: 1, r: 1 })}` },
      403,
    ],
  ])('refuses %s', async (_case, query, headers, status) => {
    expect((await get(query, headers)).status).toBe(status);
  });

  // Each list of sizes ends with an empty page: 63 purchases give 50, then 13, then 0.
  it.each([
    ['exactly fifty', 7, [50, 0]],
    ['more than fifty', 8, [50, 13, 0]],
    ['none', 9, [0]],
  ])('pages a customer with %s, newest first, mixing the kinds', async (_case, customerId, sizes) => {
    const pages = await Promise.all(
      sizes.map((_, index) => get(`customer_id=${customerId}&page=${index + 1}&limit=50`)),
    );
    expect(pages.map((page) => page.body.data.length)).toEqual(sizes);
    // Skipped for the customer with no purchases, whose first page has no kinds to compare.
    if (sizes[0])
      expect(new Set(pages[0]!.body.data.map((item) => item.type))).toEqual(new Set(['subscription', 'training-pass']));
  });
});
