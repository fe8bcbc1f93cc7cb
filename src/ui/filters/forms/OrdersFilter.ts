import { ExpensesFilter } from './ExpensesFilter';

/** Orders are filtered as expenses are: by working period and, for admins, by coach. */
export const OrdersFilter = ExpensesFilter;
