/*
 * Checks that the nested pagination block is flattened beside the data, with total_pages becoming
 * last_page, also for an empty list with zero pages.
 */
import { asSimplePaginator } from '@/core/rx/asSimplePaginator';

describe('asSimplePaginator', () => {
  it.each([
    [{ current_page: 2, total_pages: 5, total: 93 }, ['a', 'b'], { current_page: 2, last_page: 5, total: 93 }],
    [{ current_page: 1, total_pages: 0, total: 0 }, [], { current_page: 1, last_page: 0, total: 0 }],
  ])('maps pagination %j', (pagination, data, expected) => {
    expect(asSimplePaginator({ data, meta: { pagination } })).toEqual({ data, ...expected });
  });
});
