import { db } from '../db';
import type { OrderRecord, StockLevelRecord } from './assortment.seed';
import { removeWhere } from './moneyQuery';

/** The level of a product in a stock; a product a stock never held starts at 0. */
export function levelOf(stockId: number, productId: number): StockLevelRecord {
  let level = db().stockLevels.find((l) => l.stock_id === stockId && l.product_id === productId);
  if (!level) {
    level = { stock_id: stockId, product_id: productId, quantity: 0, last_expiration: null };
    db().stockLevels.push(level);
  }
  return level;
}

/** A cancelled sale puts its goods back and drops its payment. */
export function cancelOrderRecord(order: OrderRecord, reason: string): void {
  order.is_cancelled = true;
  order.cancel_reason = reason;
  order.items.forEach((item) => {
    levelOf(order.stock_id, item.product_id).quantity += item.quantity;
  });
  removeWhere(db().payments, (p) => p.order_id === order.id);
}
