import { sk } from 'date-fns/locale/sk';

/** `day` 0 (Sunday) to 6, as Date#getDay counts; any other value has no name. */
export function localizedDayShortName(day: number): string {
  if (!Number.isInteger(day) || day < 0 || day > 6) return '';
  return sk.localize.day(day as Parameters<typeof sk.localize.day>[0], { width: 'short', context: 'standalone' });
}
