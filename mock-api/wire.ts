import type { CashHandoverType, PaymentType } from '@/core/api/moneyRecords';

type TextEnum = PaymentType | CashHandoverType;

/** A record of the app as JSON carries it: its text enumerations travel as their texts. */
export type Wire<T> = T extends TextEnum ? `${T}` : T extends object ? { [K in keyof T]: Wire<T[K]> } : T;
