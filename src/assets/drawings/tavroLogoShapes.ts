/**
 * The logo's geometry, kept apart from its drawing so the app's icons and splash are rendered from
 * the same shapes (`scripts/renderAppImages.ts`).
 */
export const logoSize = { width: 244, height: 60 } as const;

/** The mark: a rounded tile, the T cut out of it in white and the green dot. */
export const mark = {
  tile: { x: 0, y: 0, size: 60, radius: 16 },
  letter: { d: 'M17 21h26M30 21v22', strokeWidth: 7 },
  dot: { cx: 46, cy: 44, r: 5, fill: '#80FFB3' },
} as const;

/** The wordmark, drawn as strokes in the logo's colour. */
export const wordmark = {
  strokeWidth: 7,
  paths: ['M78 12h28M92 12v40', 'M140 26v26', 'M152 26l12 26 12-26', 'M188 52V26M188 39c0-8 6-13 15-13'],
  circles: [
    { cx: 127, cy: 39, r: 13 },
    { cx: 223, cy: 39, r: 13 },
  ],
} as const;

/** The brand's green, the background of the icons and the splash. */
export const brandBackground = '#80FFB3';
