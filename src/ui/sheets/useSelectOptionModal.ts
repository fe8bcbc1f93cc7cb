import { useCallback, useRef } from 'react';

import type { SelectOption, SelectOptionModalHandle } from '@/ui/sheets/SelectOptionModal';

/**
 * The screen's way into its `SelectOptionModal`: attach the handle to the sheet, then `ask`.
 * Asking before a sheet is attached does nothing.
 */
export function useSelectOptionModal() {
  const modal = useRef<SelectOptionModalHandle>(null);
  const ask = useCallback(
    <Option extends SelectOption>(title: string, options: readonly Option[], onSelect: (option: Option) => void) =>
      modal.current?.show(title, options, onSelect),
    [],
  );
  return [ask, modal] as const;
}
