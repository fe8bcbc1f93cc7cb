const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/** Integer cents as "1.234,56 €"; written by hand because Intl puts a non-breaking space before "€". */
export function formatMoney(cents: number): string {
  const whole = Math.round(cents);
  const absolute = Math.abs(whole);
  const euros = String(Math.floor(absolute / 100)).replace(THOUSANDS, '.');
  const rest = String(absolute % 100).padStart(2, '0');
  return `${whole < 0 ? '-' : ''}${euros},${rest} €`;
}
