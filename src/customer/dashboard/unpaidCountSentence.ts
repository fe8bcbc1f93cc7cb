/** Every count below 5 but 1, nought included, takes the "2 to 4" form here. */
export function unpaidCountSentence(count: number): string {
  if (count === 1) return 'Momentálne evidujeme jednu neuhradenú platbu.';
  if (count < 5) return `Momentálne evidujeme ${count} neuhradené platby.`;
  return `Momentálne evidujeme ${count} neuhradených platieb.`;
}
