import { formatDate } from '@/core/utils/formatDate';

/** "Platí od … do …" with both dates, else "Platné od …". */
export function validityText(from: string | null | undefined, until: string | null | undefined): string {
  const start = from ? formatDate(from) : '-';
  return from && until ? `Platí od ${start} do ${formatDate(until)}` : `Platné od ${start}`;
}
