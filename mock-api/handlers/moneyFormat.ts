import type { Money } from '@/core/api/moneyRecords';

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/** An amount as the API's records carry it, from integer cents. */
export function moneyOf(cents: number) {
  const absolute = Math.abs(cents);
  const euros = Math.floor(absolute / 100);
  const rest = String(absolute % 100).padStart(2, '0');
  const sign = cents < 0 ? '-' : '';
  return {
    amount: cents,
    value: cents / 100,
    display_value: `${sign}${String(euros).replace(THOUSANDS, '.')},${rest} €`,
    copy_as: `${sign}${euros}.${rest}`,
  } satisfies Money;
}

/** A typed amount in euros ("12,50", "12.5" or a number) as cents, or null when it is no amount. */
export function centsOf(typed: unknown): number | null {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  if (!/^-?\d+([.,]\d{1,2})?$/.test(text)) return null;
  return Math.round(Number(text.replace(',', '.')) * 100);
}
