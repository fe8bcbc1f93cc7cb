import type { Booking } from '@/core/api/trainingRecords';

export interface BookingBanner {
  type: 'danger' | 'warning' | 'success';
  text: string;
}

type BookingState = Pick<Booking, 'is_moved' | 'is_cancelled' | 'not_arrived' | 'passed' | 'is_free'>;

// The first that holds wins: a moved training is also cancelled, a missed one has also passed.
const BANNERS: readonly [keyof BookingState, BookingBanner][] = [
  ['is_moved', { type: 'danger', text: 'Tento tréning bol presunutý.' }],
  ['is_cancelled', { type: 'danger', text: 'Tento tréning je zrušený.' }],
  ['not_arrived', { type: 'warning', text: 'Klient na tento tréning neprišiel.' }],
  ['passed', { type: 'success', text: 'Tréning sa už uskutočnil.' }],
  ['is_free', { type: 'success', text: 'Tento tréning je grátis.' }],
];

export function bookingBanner(booking: BookingState): BookingBanner | null {
  return BANNERS.find(([flag]) => booking[flag])?.[1] ?? null;
}
