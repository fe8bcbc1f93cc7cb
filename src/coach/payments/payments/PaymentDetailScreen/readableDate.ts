/** A date text from a server record, or "-" when the record's date cannot be read. */
export function readableDate(format: () => string): string {
  try {
    return format();
  } catch {
    return '-';
  }
}
