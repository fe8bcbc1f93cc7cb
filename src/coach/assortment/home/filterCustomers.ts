import type { Customer } from '@/core/api/customerRecords';
import { matchesTerm } from '@/core/utils/matchesTerm';

/** The picker's customers in their order: by search text, by coach (ids as text), and active only. */
export function filterCustomers(
  customers: readonly Customer[],
  term: string,
  coachId: number | string | null,
  activeOnly: boolean,
): Customer[] {
  const trimmed = term.trim();
  return customers.filter(
    (customer) =>
      (trimmed === '' || matchesTerm(trimmed, customer.search_term ?? '')) &&
      (coachId === null ||
        (customer.coach_id !== null &&
          customer.coach_id !== undefined &&
          String(customer.coach_id) === String(coachId))) &&
      (!activeOnly || customer.status === 'active'),
  );
}
