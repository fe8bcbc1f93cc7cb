import { parseISO as parseIsoText } from 'date-fns/parseISO';

/** A text without an offset is local time; a day alone is its local midnight. */
export function parseISO(text: string): Date {
  return parseIsoText(text);
}
