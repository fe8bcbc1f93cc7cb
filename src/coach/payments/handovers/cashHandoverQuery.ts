import type { CombinedFilter } from '@/ui/filters/CombinedFilter';
import { optionId, searchText } from '@/coach/payments/expenses/expenseQuery';

const STATUSES = new Set(['received', 'not-received']);

/** A handover list's request filter; whoever has no person choice asks for every handover they may see. */
export function cashHandoverQuery(combined: Partial<CombinedFilter> | null): Record<string, string> {
  const state = combined?.filter ?? {};
  const coach =
    state.coach === 'me' || state.coach === 'all' ? state.coach : (optionId(state.coach, 'coach_') ?? 'all');
  const period = optionId(state.workingPeriod, 'period_');
  const status = typeof state.status === 'string' && STATUSES.has(state.status) ? state.status : null;
  const query = searchText(combined);
  return {
    ...(query ? { query } : {}),
    coach_id: coach,
    ...(period ? { working_period_id: period } : {}),
    ...(status ? { status } : {}),
  };
}
