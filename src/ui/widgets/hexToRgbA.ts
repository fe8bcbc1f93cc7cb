const shortHex = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const longHex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** "#rgb" or "#rrggbb" as the "rgba(r,g,b,a)" text the charts take; anything else throws "Bad Hex". */
export function hexToRgbA(hex: string, opacity = 1): string {
  const short = shortHex.exec(hex);
  const parts = short ? short.slice(1).map((digit) => digit + digit) : longHex.exec(hex)?.slice(1);
  if (!parts) throw new Error('Bad Hex');
  const [red, green, blue] = parts.map((pair) => parseInt(pair, 16));
  return `rgba(${red},${green},${blue},${opacity})`;
}
