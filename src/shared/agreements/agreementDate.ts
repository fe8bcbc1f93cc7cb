import { formatDate } from '@/core/utils/formatDate';

/** "dd.MM.yyyy", or "-" for a missing date. */
export function agreementDate(isoDate: string | null | undefined): string {
  return isoDate ? formatDate(isoDate) : '-';
}
