/** A device has no Escape key to answer. */
export function EscapeClosesSheet() {
  return null;
}
