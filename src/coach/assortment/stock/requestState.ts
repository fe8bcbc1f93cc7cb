/*
 * Derives from a request's flags and quantities how it is presented and whether it can be
 * cancelled. The functions are pure and return tones rather than colours, which leaves the theme
 * to the component that draws them.
 */
import type { StockFulfillmentRequest } from '@/core/api/assortmentRecords';

export type RequestTone = 'success' | 'warning' | 'danger';

export interface RequestLook {
  badge: { text: string; tone: RequestTone };
  quantity: RequestTone | 'plain';
  pending: RequestTone;
  fulfilled: RequestTone;
}

/**
 * The fulfilled flag is tested first, so a pending quantity of 0 on a fulfilled request is a
 * success and not a danger.
 */
const figure = (request: StockFulfillmentRequest, value: number): RequestTone => {
  if (request.is_fulfilled) return 'success';
  return value === 0 ? 'danger' : 'warning';
};

/** The state badge and the colours of a request's figures. */
export function requestLook(request: StockFulfillmentRequest): RequestLook {
  // Starts from the untouched state. `is_fulfilled` outranks `is_pending` if both are set.
  let badge: RequestLook['badge'] = { text: 'Nevybavené', tone: 'danger' };
  if (request.is_fulfilled) badge = { text: 'Vybavené', tone: 'success' };
  else if (request.is_pending) badge = { text: 'Vybavuje sa', tone: 'warning' };
  // The requested figure compares quantities and ignores the flags: 5 of 5 fulfilled with only
  // `is_pending` set gives a success figure under a warning badge.
  return {
    badge,
    quantity: request.fulfilled_quantity === request.quantity ? 'success' : 'plain',
    pending: figure(request, request.pending_quantity),
    fulfilled: figure(request, request.fulfilled_quantity),
  };
}

/** Only a request nobody has started to handle can be cancelled. */
export const isCancellable = (request: StockFulfillmentRequest): boolean =>
  !request.is_fulfilled && !request.is_pending;
