/** Case-insensitive, blanks around either side ignored. */
export function matchesTerm(term: string, text: string): boolean {
  return text.toLowerCase().trim().includes(term.toLowerCase().trim());
}
