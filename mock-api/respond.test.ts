/*
 * Checks paginateV3 over seven records with a default limit of 3, both as a client reads page
 * after page and for odd queries.
 */
import { paginateV3 } from './respond';

const items = Array.from({ length: 7 }, (_, i) => i + 1);
const pageOf = (query: string) => paginateV3(items, new URL(`http://localhost:8080/api/coach/v3/goals?${query}`), 3);

describe('paginateV3', () => {
  it('hands out every record once to a client that reads until the first empty page', () => {
    const read: number[] = [];
    for (let page = 1; ; page += 1) {
      const { data } = pageOf(`page=${page}&limit=2`);
      // With a limit of 2 the pages hold 2, 2, 2 and 1 records; page 5 is empty and ends the loop.
      if (data.length === 0) break;
      read.push(...data);
    }
    expect(read).toEqual(items);
  });

  it.each([
    ['no page and no limit', '', [1, 2, 3]],
    ['the last, partial page', 'page=3', [7]],
    ['a page past the end', 'page=4', []],
    ['a page that is not a number', 'page=x&limit=4', [1, 2, 3, 4]],
    ['a limit of 0', 'page=2&limit=0', [4, 5, 6]],
  ])('answers %s', (_case, query, data) => {
    expect(pageOf(query)).toEqual({ data });
  });
});
