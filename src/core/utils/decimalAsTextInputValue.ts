/** The field stays empty for 0, so typing does not start after a "0". */
export function decimalAsTextInputValue(value: number | null | undefined): string {
  return value ? String(value) : '';
}
