import { capitalize } from '@/core/utils/capitalize';

/** Splits at every single blank, so runs of blanks survive. */
export function capitalizeWords(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}
