import type { BulkEditCriteria } from '@/core/api/moneyRecords';
import type { FilterState } from '@/models/FilterForm';

/** The number after `prefix` in a select's value ("period_4" → 4); null when there is none. */
function idAfter(value: unknown, prefix: string): number | null {
  if (typeof value !== 'string' || !value.startsWith(prefix)) return null;
  const id = Number(value.slice(prefix.length).replace(/^_/, ''));
  return Number.isInteger(id) && id > 0 ? id : null;
}

const STATUSES = new Set(['only_received', 'only_not_received']);

/** The search of the bulk confirmation, in the order the server reads it; empty keys are left out. */
export function bulkEditQuery(values: FilterState): BulkEditCriteria {
  const query: BulkEditCriteria = {};
  const coach = idAfter(values.coach, 'coach');
  const period = idAfter(values.workingPeriod, 'period');
  const type = idAfter(values.paymentType, 'type');
  const status = values.paymentStatus;
  if (coach !== null) query.coach = coach;
  if (period !== null) query.working_period = period;
  if (typeof status === 'string' && STATUSES.has(status)) {
    query.payment_status = status as 'only_received' | 'only_not_received';
  }
  if (type !== null) query.payment_type = type;
  return query;
}
