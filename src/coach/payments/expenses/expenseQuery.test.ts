/*
 * Checks, case by case, which request parameters come out of a list's combined search and filter
 * state, above all when `coach_id` falls back to "me".
 */
import { expenseQuery } from './expenseQuery';

/**
 * Builds a whole state from just the parts that vary. The two flags complete its shape;
 * `expenseQuery` does not read them.
 */
const combined = (filter: Record<string, string>, query: string | null = null) => ({
  query,
  filter,
  isFiltering: true,
  isSearching: query !== null,
});

describe('expenseQuery', () => {
  // The key "coach_" has the right prefix but no id after it, so it counts as no choice. Blank
  // searches must leave the `query` key out.
  it.each([
    ['nothing chosen yet', null, { coach_id: 'me' }],
    ['the defaults', combined({ workingPeriod: 'all', coach: 'me' }), { coach_id: 'me' }],
    ['no coach field', combined({ workingPeriod: 'all' }), { coach_id: 'me' }],
    ['an odd coach value', combined({ coach: 'coach_' }), { coach_id: 'me' }],
    ['every coach', combined({ coach: 'all' }), { coach_id: 'all' }],
    [
      'one coach and a period',
      combined({ coach: 'coach_3', workingPeriod: 'period_12' }),
      { coach_id: '3', working_period_id: '12' },
    ],
    ['a search with blanks around', combined({}, '  kľúč '), { query: 'kľúč', coach_id: 'me' }],
    ['a blank search', combined({}, '   '), { coach_id: 'me' }],
  ])('with %s', (_case, state, query) => {
    expect(expenseQuery(state)).toEqual(query);
  });
});
