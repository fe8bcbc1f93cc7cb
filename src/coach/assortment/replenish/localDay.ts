import { formatDateValue } from '@/core/utils/formatDateValue';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text as local midnight of that day; null for anything else. */
export function parseLocalDay(text: string | null | undefined): Date | null {
  const match = text ? DAY.exec(text) : null;
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export const formatLocalDay = (date: Date): string => formatDateValue(date, 'yyyy-MM-dd');
