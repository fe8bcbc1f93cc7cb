/** Where a payment stands on one step of the receipt chain (customer → coach → manager → boss). */
export enum PaymentStatusType {
  NotReceived = 0,
  /** In a cash handover its receiver has not confirmed yet. */
  Pending = 1,
  Received = 2,
}

/** Pending only for the boolean true, and then whatever the received flag says. */
export function resolvePaymentType(received: boolean | null | undefined, pending?: unknown): PaymentStatusType {
  if (pending === true) return PaymentStatusType.Pending;
  return received === true ? PaymentStatusType.Received : PaymentStatusType.NotReceived;
}
