/**
 * What a numeric field holds while typing: "1,5" is 1.5, a text of blanks 0, and a text that
 * does not read as a whole ("12a", "1,5,3"), the empty text or 0 give null.
 */
export function textInputAsDecimal(value: number | string | null | undefined): number | null {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value === '') return null;
  const number = Number(value.trim().replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}
