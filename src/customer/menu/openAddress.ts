import { Linking } from 'react-native';

import { isWebAddress } from '@/core/http/isWebAddress';

/** Only a web page leaves the app from the coach's row; anything else is not opened. */
export const canOpenProfileLink = (link: string | null | undefined): link is string => !!link && isWebAddress(link);

/** The dialler gets the number's digits and a leading "+", nothing that could change the address. */
export function telAddress(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The system cannot open it: nothing happens. */
export function openAddress(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}
