import { useInfiniteQuery } from '@tanstack/react-query';

import { useHttpClient } from '@/core/newer/useHttpClient';

import type { PurchasedPackage } from './PurchasedPackage';

export const PURCHASED_PACKAGES_PAGE = 50;

export const purchasedPackageKeys = {
  list: (customerId: number) => [`list-purchased-packages-customer-${customerId}`] as const,
};

/** One customer's purchased packages, 50 a page; an empty page ends the list. */
export function usePurchasedPackages(customerId: number) {
  const http = useHttpClient();
  return useInfiniteQuery({
    queryKey: purchasedPackageKeys.list(customerId),
    initialPageParam: 1,
    queryFn: async ({ pageParam }) => {
      const reply = await http.get<{ data?: PurchasedPackage[] }>('/v2-api/coaches/purchased-packages', {
        page: pageParam,
        limit: PURCHASED_PACKAGES_PAGE,
        customer_id: customerId,
      });
      return Array.isArray(reply?.data) ? reply.data : [];
    },
    getNextPageParam: (last, _all, lastParam) => (last.length === 0 ? undefined : lastParam + 1),
  });
}
