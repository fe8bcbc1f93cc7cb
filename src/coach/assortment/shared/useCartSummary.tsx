import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';

import { IconButton } from './IconButton';

export interface SummedCart {
  getOrderableProductCount(): number;
  getTotalPrice(): string;
}

export interface BasketButton {
  label: string;
  /** Kept stable between renders; a new one sets the header again. */
  openReview: () => void;
  testID?: string;
}

/**
 * The count and total of a wizard's cart as shown, and the header's basket button to its review, off while the
 * cart is empty. Cards call `onChange` after writing into the cart.
 */
export function useCartSummary(
  cart: SummedCart,
  navigation: { setOptions(options: Partial<StackNavigationOptions>): void },
  { label, openReview, testID }: BasketButton,
) {
  const [counts, setCounts] = useState({ count: cart.getOrderableProductCount(), total: cart.getTotalPrice() });

  const onChange = useCallback(
    () =>
      setCounts((shown) => {
        const next = { count: cart.getOrderableProductCount(), total: cart.getTotalPrice() };
        return next.count === shown.count && next.total === shown.total ? shown : next;
      }),
    [cart],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton name="basket" label={label} disabled={counts.count === 0} onPress={openReview} testID={testID} />
      ),
    });
  }, [navigation, label, openReview, testID, counts.count]);

  return { counts, onChange };
}
