/*
 * Loads a customer's purchased packages through an infinite query, starting at page 1 and leaving
 * it to nextPageParam whether another page follows.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { getPage } from '@/core/newer/getPage';
import { nextPageParam } from '@/core/newer/nextPageParam';

import type { PurchasedPackage } from '@/shared/packages/PurchasedPackage';

const PAGE = 50;

/**
 * The customer id is part of the key, so two customers never share cached pages.
 */
export const purchasedPackageKeys = {
  list: (customerId: number) => [`list-purchased-packages-customer-${customerId}`] as const,
};

/** One customer's purchased packages, 50 a page. */
export function usePurchasedPackages(customerId: number) {
  return useInfiniteQuery({
    queryKey: purchasedPackageKeys.list(customerId),
    initialPageParam: 1,
    queryFn: ({ pageParam }) =>
      getPage<PurchasedPackage>('/v2-api/coaches/purchased-packages', {
        page: pageParam,
        limit: PAGE,
        customer_id: customerId,
      }),
    getNextPageParam: nextPageParam,
  });
}
