import type { Goal } from '@/shared/goals/Goal';

export type GoalStatus = 'Úspešný' | 'Neúspešný' | 'Ukončený' | 'Aktívny cieľ';

/** The customer's reading of a goal: one that ran out without an ending is over, not active. */
export function getStatusLabel(
  goal: Pick<Goal, 'completed_at' | 'completed_successfully' | 'remaining_days'>,
): GoalStatus {
  if (goal.completed_at) return goal.completed_successfully ? 'Úspešný' : 'Neúspešný';
  if (goal.remaining_days <= 0) return 'Ukončený';
  return 'Aktívny cieľ';
}
