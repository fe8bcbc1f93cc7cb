/*
 * Checks how customerListParams turns the list's combined search-and-filter state into request
 * parameters, from no state at all to a full choice. Each case gives a name, the combined state
 * and the filter entries that should remain.
 */
import { customerListParams } from './customerListParams';

/**
 * The choice "all" for entry_card has no "card_" prefix, so it yields no entry_card_id, while the
 * coach choice "me" is passed on as it is.
 */
const defaults = { order_by: 'first_name', sort_as: 'asc', entry_card: 'all', coach: 'me' };

describe('customerListParams', () => {
  it.each([
    ['a fresh list', null, { order_by: 'first_name', sort_as: 'asc' }],
    [
      'the defaults once searched',
      { query: null, filter: defaults, isFiltering: false, isSearching: false },
      { order_by: 'first_name', sort_as: 'asc', coach_id: 'me' },
    ],
    [
      "an administrator's full choice",
      {
        query: 'Novák',
        filter: {
          ...defaults,
          order_by: 'last_name',
          sort_as: 'desc',
          entry_card: 'without',
          coach: 'all',
          hide_inactive_customers: true,
          hide_interrupted_customers: false,
        },
      },
      {
        query: 'Novák',
        order_by: 'last_name',
        sort_as: 'desc',
        entry_card_id: 'without',
        coach_id: 'all',
        hide_inactive_customers: true,
      },
    ],
    [
      'prefixed choices',
      { query: null, filter: { ...defaults, entry_card: 'card_3', coach: 'coach_7' } },
      { order_by: 'first_name', sort_as: 'asc', entry_card_id: '3', coach_id: '7' },
    ],
    [
      'unknown choices and a plain coach',
      { query: '', filter: { order_by: 'first_name', sort_as: 'asc', entry_card: 'xcard_3' } },
      { order_by: 'first_name', sort_as: 'asc' },
    ],
  ])('maps %s', (_case, combined, expected) => {
    const { page, filter } = customerListParams({ page: 1, filter: combined });
    expect(page).toBe(1);
    // Unset parameters are present with the value undefined; they are dropped here so that each
    // case lists only what is set. A hide flag of false also ends up undefined.
    expect(Object.fromEntries(Object.entries(filter ?? {}).filter(([, v]) => v !== undefined))).toEqual(expected);
  });
});
