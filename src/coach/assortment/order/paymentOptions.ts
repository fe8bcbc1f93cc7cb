/*
 * Holds the payment methods' titles and the methods open to each kind of customer, and joins the
 * two into options for a sheet.
 */
import {
  CustomerType,
  type CustomerTypeValue,
  PaymentMethod,
  type PaymentMethodValue,
} from '@/coach/assortment/ShoppingCart';

/**
 * The Record type makes a new payment method without a title a compile error.
 */
export const PAYMENT_TITLES: Record<PaymentMethodValue, string> = {
  [PaymentMethod.Cash]: 'Okamžite v hotovosti',
  [PaymentMethod.CustomerFree]: 'Zadarmo',
  [PaymentMethod.CashLater]: 'Neskôr v hotovosti',
  [PaymentMethod.Salary]: 'Odrátať z výplaty',
  [PaymentMethod.BankTransfer]: 'Bankovým prevodom',
  [PaymentMethod.Free]: 'Výdaj zo skladu za 0€',
};

/**
 * The array order is the display order. A coach, for example, gets cash, then salary, then free.
 */
const OFFERED: Record<CustomerTypeValue, PaymentMethodValue[]> = {
  [CustomerType.Coach]: [PaymentMethod.Cash, PaymentMethod.Salary, PaymentMethod.Free],
  [CustomerType.Guest]: [PaymentMethod.Cash, PaymentMethod.BankTransfer],
  [CustomerType.Customer]: [
    PaymentMethod.Cash,
    PaymentMethod.CashLater,
    PaymentMethod.BankTransfer,
    PaymentMethod.CustomerFree,
  ],
};

/** The payment sheet's options for a cart type, in their order. */
export function paymentOptions(type: CustomerTypeValue) {
  return OFFERED[type].map((method) => ({ id: method, title: PAYMENT_TITLES[method], method }));
}
