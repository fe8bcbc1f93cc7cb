/** A text of at least one character (blanks count); anything else, texts or not, is null. */
export function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}
