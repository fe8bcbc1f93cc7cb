import type { CustomerBooking, ScheduleRequest } from '@/core/api/trainingRecords';

export interface BannerText {
  type: 'info' | 'success' | 'warning' | 'danger';
  text: string;
}

const STATUS_BANNERS: [keyof CustomerBooking, BannerText][] = [
  ['is_moved', { type: 'danger', text: 'Tento tréning bol presunutý.' }],
  ['is_cancelled', { type: 'danger', text: 'Tento tréning je zrušený.' }],
  ['passed', { type: 'success', text: 'Tréning sa už uskutočnil.' }],
  ['is_free', { type: 'success', text: 'Tento tréning je grátis.' }],
];

/** The first flag that is set decides. */
export function statusBanner(booking: CustomerBooking): BannerText | null {
  return STATUS_BANNERS.find(([flag]) => booking[flag] === true)?.[1] ?? null;
}

/** A missing `can_be_moved` blocks nothing; only a moveable cancellation without a live proposal allows it. */
export function isReschedulable(booking: CustomerBooking): boolean {
  if (booking.is_moved || booking.can_be_moved === false) return false;
  const cancellation = booking.cancellation?.data;
  if (!cancellation?.is_moveable) return false;
  const request = cancellation.schedule_request?.data;
  return !request || request.is_declined === true;
}

export function shownRequest(booking: CustomerBooking): ScheduleRequest | null {
  if (booking.is_moved) return null;
  return booking.cancellation?.data?.schedule_request?.data ?? null;
}

export function answerBanner(request: ScheduleRequest): BannerText | null {
  if (!request.is_resolved) return { type: 'info', text: 'Tréner ešte neodpovedal na tvoju požiadavku.' };
  if (request.is_declined) return { type: 'danger', text: 'Tréner tvoju požiadavku neakceptoval.' };
  if (request.is_accepted) return { type: 'success', text: 'Tréner tvoju požiadavku akceptoval.' };
  return null;
}

/** The subscription's package length, else an hour (a pass, or a package without one). */
export function trainingLength(booking: CustomerBooking): number {
  return booking.subscription?.data?.training_package?.data?.duration || 60;
}

/** The card of the booking itself names a pass by its `display_name`. */
export function packageDisplayName(booking: CustomerBooking): string {
  return (
    booking.subscription?.data?.training_package?.data?.name ??
    booking.training_pass?.data?.training_package?.data?.display_name ??
    ''
  );
}

/** Every other place names the package by `name`. */
export function packageName(booking: CustomerBooking): string {
  return (
    booking.subscription?.data?.training_package?.data?.name ??
    booking.training_pass?.data?.training_package?.data?.name ??
    ''
  );
}
