/** `prepared` is the server's `search_term`, already lower-cased; it is searched as it is. */
export function matchesPreparedTerm(term: string, prepared: string): boolean {
  return prepared.includes(term.toLowerCase().trim()) || prepared.includes(term);
}
