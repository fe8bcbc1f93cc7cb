import { useCallback, useRef } from 'react';

import type { Customer } from '@/core/api/customerRecords';

import type { CustomerSelectModalHandle } from './CustomerSelectModal';

/** Asks through the page's one customer sheet; does nothing while the sheet is not mounted. */
export function useCustomerSelect() {
  const ref = useRef<CustomerSelectModalHandle>(null);
  const ask = useCallback((onSelect: (customer: Customer) => void) => ref.current?.show(onSelect), []);
  return [ask, ref] as const;
}
