import { useInfiniteQuery } from '@tanstack/react-query';

import { useHttpClient } from '@/core/newer/useHttpClient';
import type { Goal } from '@/coach/diagnostics/goals/Goal';
import type { PurchasedPackage } from '@/coach/customers/packages/PurchasedPackage';

export type GoalFilter = 'all' | 'active' | 'completed';

const PAGE = 50;
const COMPLETED: Record<GoalFilter, boolean | undefined> = { all: undefined, active: false, completed: true };

/**
 * The signed-in customer's keys. The purchased packages have one fixed key of their own, apart from the
 * coach's per-customer keys; keys are told apart by their first element.
 */
export const customerListKeys = {
  purchasedPackages: () => ['list-purchased-packages-customer-'] as const,
  goals: (type: GoalFilter) => ['list-customer-goals', { filter: { type } }] as const,
};

const items = <T>(reply: { data?: T[] } | null | undefined): T[] => (Array.isArray(reply?.data) ? reply.data : []);

// Only an empty page ends a list: a short one may still be followed by more.
const nextPage = <T>(last: T[], _all: T[][], lastParam: number) => (last.length === 0 ? undefined : lastParam + 1);

export function useCustomerPurchasedPackages() {
  const http = useHttpClient();
  return useInfiniteQuery({
    queryKey: customerListKeys.purchasedPackages(),
    initialPageParam: 1,
    queryFn: async ({ pageParam }) =>
      items(
        await http.get<{ data?: PurchasedPackage[] }>('/v2-api/customers/purchased-packages', {
          page: pageParam,
          limit: PAGE,
        }),
      ),
    getNextPageParam: nextPage,
  });
}

export function useCustomerGoals(type: GoalFilter) {
  const http = useHttpClient();
  return useInfiniteQuery({
    queryKey: customerListKeys.goals(type),
    initialPageParam: 1,
    queryFn: async ({ pageParam }) => {
      const completed = COMPLETED[type];
      return items(
        await http.get<{ data?: Goal[] }>('v2-api/customers/goals', {
          page: pageParam,
          limit: PAGE,
          ...(completed === undefined ? {} : { completed }),
        }),
      );
    },
    getNextPageParam: nextPage,
  });
}
