import { createFromFormat } from '@/core/utils/createFromFormat';

/** A "yyyy-MM-dd" day at local midnight. */
export function createFromDate(day: string): Date {
  return createFromFormat(day, 'yyyy-MM-dd');
}
