/**
 * Reads the clock afresh on each call and returns a new Date.
 */
export function now(): Date {
  return new Date();
}
