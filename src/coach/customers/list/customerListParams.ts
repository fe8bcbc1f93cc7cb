import type { RequestParams } from '@/core/http/RequestParams';
import type { PageParams } from '@/core/rx/PaginatedSubscription';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The text after `prefix`, or undefined when the value does not start with it. */
const after = (value: string | undefined, prefix: string): string | undefined =>
  value?.startsWith(prefix) ? value.slice(prefix.length) : undefined;

function coachId(value: string | undefined): string | undefined {
  return value === 'me' || value === 'all' ? value : after(value, 'coach_');
}

function entryCardId(value: string | undefined): string | undefined {
  return value === 'without' ? value : after(value, 'card_');
}

/** The list's page and combined search-and-filter state as the customer list request wants them. */
export function customerListParams({ page, filter: combined }: PageParams): RequestParams {
  const state = (combined?.filter ?? {}) as Record<string, unknown>;
  return {
    page,
    filter: {
      query: text(combined?.query) || undefined,
      order_by: text(state.order_by) || 'first_name',
      sort_as: text(state.sort_as) || 'asc',
      hide_inactive_customers: state.hide_inactive_customers === true || undefined,
      hide_interrupted_customers: state.hide_interrupted_customers === true || undefined,
      coach_id: coachId(text(state.coach)),
      entry_card_id: entryCardId(text(state.entry_card)),
    },
  };
}
