import type { Money } from '@/core/api/moneyRecords';

/** The server's text of an amount, or "-" for a record that came without it. */
export const moneyText = (money: Money | null | undefined): string => money?.display_value || '-';
