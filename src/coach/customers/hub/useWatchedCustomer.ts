import { useFocusEffect } from '@react-navigation/native';

import type { Customer } from '@/core/api/customerRecords';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import { AuthGuard } from '@/core/session/AuthGuard';
import { CustomerModel } from '@/models/CustomerModel';
import { type RefreshableRead, useRefreshableRead } from '@/ui/lists/useRefreshableRead';

/** The read of the cached customer and whether the user is an admin. */
export function useWatchedCustomer(id: number): { read: RefreshableRead<Customer>; isAdmin: boolean } {
  const read = useRefreshableRead(() => CustomerModel.getCustomerById(id), [], { flash: false });
  const isAdmin = useSubscriptionState(AuthGuard.isAdmin()) === true;
  // A save elsewhere that could not read the customer back leaves the cached copy stale; asked for
  // again, the model fetches it then, and otherwise answers from its cache.
  useFocusEffect(read.reload);
  return { read, isAdmin };
}
