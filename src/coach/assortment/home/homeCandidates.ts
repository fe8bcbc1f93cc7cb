import type { ShopStatus, Stock } from '@/core/api/assortmentRecords';

export interface Candidates {
  stocks: Stock[];
  /** The stock sheet opens even for a single candidate. */
  askAlways: boolean;
}

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

/** "prefer-default" keeps the active branch's stock when there is one; any other value asks among all. */
export function chooseCandidates(status: ShopStatus, preference: string): Candidates {
  const stocks = status.stocks ?? [];
  const own = stocks.filter((stock) => sameId(status.active_branch, stock.id));
  if (preference === 'prefer-default' && own.length > 0) return { stocks: own, askAlways: false };
  return { stocks, askAlways: true };
}

export interface HomeEntries {
  stocktaking: Stock[];
  customer: Stock[];
  guest: Stock[];
  coach: Stock[];
  replenish: Stock[];
  request: Stock[];
}

const sells = (stock: Stock) => stock.can_create_orders === true;

/** The candidates each entry may work on; an empty list disables or hides the entry. */
export function homeEntries(candidates: Stock[]): HomeEntries {
  const having = (test: (stock: Stock) => boolean) => candidates.filter(test);
  return {
    stocktaking: having((stock) => stock.pending_stocktaking && stock.permissions?.participate_in_stocktaking),
    customer: having((stock) => sells(stock) && stock.permissions?.create_customer_orders),
    guest: having((stock) => sells(stock) && stock.permissions?.create_guest_orders),
    coach: having((stock) => sells(stock) && stock.permissions?.create_coach_orders),
    replenish: having((stock) => stock.can_replenish_stock && stock.permissions?.replenish_stock),
    request: having((stock) => stock.permissions?.request_fulfillment),
  };
}

/** The info banner on stocks being counted; null when none is. */
export function stocktakingBannerText(candidates: Stock[]): string | null {
  const names = candidates.filter((stock) => stock.pending_stocktaking).map((stock) => stock.name);
  if (names.length === 0) return null;
  if (names.length === 1) {
    return `Momentálne prebieha inventúra na pobočke ${names[0]}. Počas inventúry na tejto pobočke nie je možné predávať produkty.`;
  }
  return `Momentálne prebieha inventúra na pobočkách: ${names.join(', ')}. Počas inventúry na týchto pobočkách nie je možné predávať produkty.`;
}
