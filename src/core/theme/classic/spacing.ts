export const spacing = {
  /** Inset of a screen's content from its edges. */
  screenPadding: 16,
  /** Inset of a card's content. */
  cardPadding: 16,
} as const;
