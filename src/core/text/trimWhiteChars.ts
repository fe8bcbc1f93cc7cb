/** The text without white space at either end; a missing text gives "". */
export function trimWhiteChars(text: string | null | undefined): string {
  return (text ?? '').trim();
}
