import { useEffect, useState } from 'react';

export interface QuantityCart<Item> {
  getProductQuantity(item: Item): number;
  setProductQuantity(item: Item, quantity: number): void;
}

/** A card's quantity, written into the cart when first shown and on every change; `onChange` is told after. */
export function useCartQuantity<Item>(cart: QuantityCart<Item>, item: Item, onChange: () => void) {
  const [quantity, setQuantity] = useState(() => cart.getProductQuantity(item));

  useEffect(() => {
    cart.setProductQuantity(item, quantity);
    onChange();
  }, [cart, item, quantity, onChange]);

  return [quantity, setQuantity] as const;
}
