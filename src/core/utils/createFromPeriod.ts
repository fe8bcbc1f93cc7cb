import { createFromFormat } from '@/core/utils/createFromFormat';

/** A "yyyy-MM-dd" day or a "yyyy-MM" month (its first day), at local midnight. */
export function createFromPeriod(text: string): Date {
  if (text.length === 10) return createFromFormat(text, 'yyyy-MM-dd');
  if (text.length === 7) return createFromFormat(text, 'yyyy-MM');
  throw new Error(`The date is not valid period: ${text}`);
}
