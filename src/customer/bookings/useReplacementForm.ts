import { useState } from 'react';
import type { Observable } from 'rxjs';

import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { BookingsModel } from '@/models/BookingsModel';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';

import { useReplacementChoice } from './useReplacementChoice';

/**
 * What both replacement forms hold: the booking, the chosen time, and one write at a time that
 * flashes its outcome and, once the server took it, calls `onSent`.
 */
export function useReplacementForm(id: number, onSent: () => void) {
  const bag = useBag();
  const read = useRefreshableRead(() => BookingsModel.getCustomerBooking(id), [], { flash: false });
  const [choice, change] = useReplacementChoice();
  const [sending, setSending] = useState(false);
  const send = (write: () => Observable<unknown>, successText: string, errorText: string) => {
    if (sending) return;
    setSending(true);
    executeSimpleAction(
      bag,
      write(),
      successText,
      errorText,
      () => {
        setSending(false);
        onSent();
      },
      () => setSending(false),
    );
  };
  return { read, choice, change, sending, send };
}
