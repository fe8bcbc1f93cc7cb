/** Computes a value in place inside a view. */
export function valueOf<T>(compute: () => T): T {
  return compute();
}
