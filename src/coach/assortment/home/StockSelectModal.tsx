import { type Ref, useImperativeHandle, useRef } from 'react';

import type { Stock } from '@/core/api/assortmentRecords';
import { SelectOptionModal, type SelectOptionModalHandle } from '@/ui/sheets/SelectOptionModal';

export interface StockSelectModalHandle {
  /** Opens the sheet; `onSelect` gets the chosen stock once the sheet has closed. */
  show(stocks: Stock[], onSelect: (stock: Stock) => void): void;
}

/** The stock choice of the assortment home. */
export function StockSelectModal({ ref }: { ref?: Ref<StockSelectModalHandle> }) {
  const sheet = useRef<SelectOptionModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      show(stocks, onSelect) {
        const options = stocks.map((stock, index) => ({ id: `${index}-${stock.id}`, title: stock.name, stock }));
        sheet.current?.show('Vyber sklad', options, (option) => onSelect(option.stock));
      },
    }),
    [],
  );
  return <SelectOptionModal ref={sheet} size="40%" />;
}
