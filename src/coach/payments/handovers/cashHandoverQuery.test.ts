/*
 * Checks, case by case, how the list's filter state becomes request parameters, including a
 * missing state, odd values and blank searches.
 */
import { cashHandoverQuery } from './cashHandoverQuery';

/**
 * Builds a filter state. A blank query still counts as searching here, so leaving it out is up to
 * the function under test.
 */
const combined = (filter: Record<string, string>, query: string | null = null) => ({
  query,
  filter,
  isFiltering: true,
  isSearching: query !== null,
});

describe('cashHandoverQuery', () => {
  // `coach_id` is present in each result: 'manager_2' lacks the expected prefix and gives 'all',
  // while 'coach_3' gives '3'.
  it.each([
    ['nothing chosen yet', null, { coach_id: 'all' }],
    ['the defaults', combined({ workingPeriod: 'all', status: 'all', coach: 'all' }), { coach_id: 'all' }],
    ['no person field', combined({ workingPeriod: 'all', status: 'all' }), { coach_id: 'all' }],
    ['only me', combined({ coach: 'me' }), { coach_id: 'me' }],
    ['an odd person value', combined({ coach: 'manager_2' }), { coach_id: 'all' }],
    [
      'one coach, a period and a status',
      combined({ coach: 'coach_3', workingPeriod: 'period_5', status: 'not-received' }),
      { coach_id: '3', working_period_id: '5', status: 'not-received' },
    ],
    ['a blank search', combined({}, '  '), { coach_id: 'all' }],
    ['a search', combined({}, ' marec '), { query: 'marec', coach_id: 'all' }],
  ])('with %s', (_case, state, query) => {
    expect(cashHandoverQuery(state)).toEqual(query);
  });
});
