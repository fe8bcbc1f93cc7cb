const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NEUTRAL = '#c1c5ce';

/** The package's colour when it is a hex colour, else a neutral grey (a bad value must not break the row). */
export function swatchColor(color: unknown): string {
  return typeof color === 'string' && HEX_COLOR.test(color) ? color : NEUTRAL;
}
