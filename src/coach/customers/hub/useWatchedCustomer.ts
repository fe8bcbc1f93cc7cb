import type { Customer } from '@/core/api/customerRecords';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import { AuthGuard } from '@/core/session/AuthGuard';
import { CustomerModel } from '@/models/CustomerModel';

/** The cached customer (undefined until it arrives; a failed read leaves it so) and whether the user is an admin. */
export function useWatchedCustomer(id: number): { customer: Customer | undefined; isAdmin: boolean } {
  const customer = useSubscriptionState(CustomerModel.getCustomerById(id));
  const isAdmin = useSubscriptionState(AuthGuard.isAdmin()) === true;
  return { customer, isAdmin };
}
