import type { CombinedFilter } from '@/ui/filters/CombinedFilter';

/** The id after `prefix` in a filter option key such as "period_4", or null. */
export function optionId(value: unknown, prefix: string): string | null {
  if (typeof value !== 'string' || !value.startsWith(prefix)) return null;
  const id = value.slice(prefix.length);
  return id === '' ? null : id;
}

/** The search text of a list's combined state: trimmed, left out when nothing is left. */
export function searchText(combined: Partial<CombinedFilter> | null): string | undefined {
  const text = typeof combined?.query === 'string' ? combined.query.trim() : '';
  return text === '' ? undefined : text;
}

/** The expense list's request filter; whoever has no coach choice asks for their own. */
export function expenseQuery(combined: Partial<CombinedFilter> | null): Record<string, string> {
  const state = combined?.filter ?? {};
  const coach = state.coach === 'all' ? 'all' : (optionId(state.coach, 'coach_') ?? 'me');
  const period = optionId(state.workingPeriod, 'period_');
  const query = searchText(combined);
  return {
    ...(query ? { query } : {}),
    coach_id: coach,
    ...(period ? { working_period_id: period } : {}),
  };
}
