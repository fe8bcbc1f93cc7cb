/*
 * Checks that scopeFor hands back the same parameters object with a new filter in it, and leaves
 * the caller's filter alone.
 */
import { scopeFor } from '@/core/http/scopeFor';

describe('scopeFor', () => {
  it('creates the filter of parameters that have none', () => {
    const params = { page: 1, filter: null };
    // toBe compares identity: the parameters are changed in place, not copied.
    expect(scopeFor(params, 'customer_id', 4)).toBe(params);
    expect(params.filter).toEqual({ customer_id: 4 });
  });

  it('adds the key to the filter without writing into the filter the caller holds', () => {
    const filter = { query: 'Ján' };
    const params = scopeFor({ page: 2, filter }, 'customer_id', 4);
    expect(params.filter).toEqual({ query: 'Ján', customer_id: 4 });
    expect(filter).toEqual({ query: 'Ján' });
  });
});
