/** The list screens' filter ids; the registry knows a form for each. */
export type FilterId =
  | 'customers'
  | 'measurements'
  | 'payments-bulk-edit'
  | 'expenses'
  | 'cash-handovers'
  | 'manager-cash-handovers'
  | 'simpleTrainings'
  | 'payments'
  | 'orders';
