/*
 * Reads the signed-in customer's purchased packages and goals as infinite queries, fifty rows a
 * page from page 1. Both hooks leave it to nextPageParam to decide whether another page follows.
 * The goal filter goes into the query key as well as the request, so each filter keeps its own
 * pages in the cache.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { getPage } from '@/core/newer/getPage';
import { nextPageParam } from '@/core/newer/nextPageParam';
import type { Goal } from '@/shared/goals/Goal';
import type { PurchasedPackage } from '@/shared/packages/PurchasedPackage';

export type GoalFilter = 'all' | 'active' | 'completed';

const PAGE = 50;
/**
 * Undefined means that no flag is sent at all, which is how 'all' differs from 'active' and its
 * explicit false.
 */
const COMPLETED: Record<GoalFilter, boolean | undefined> = { all: undefined, active: false, completed: true };

/**
 * The signed-in customer's keys. The purchased packages have one fixed key of their own, apart from the
 * coach's per-customer keys; keys are told apart by their first element.
 */
export const customerListKeys = {
  purchasedPackages: () => ['list-purchased-packages-customer-'] as const,
  goals: (type: GoalFilter) => ['list-customer-goals', { filter: { type } }] as const,
};

export function useCustomerPurchasedPackages() {
  return useInfiniteQuery({
    queryKey: customerListKeys.purchasedPackages(),
    initialPageParam: 1,
    queryFn: ({ pageParam }) =>
      getPage<PurchasedPackage>('/v2-api/customers/purchased-packages', { page: pageParam, limit: PAGE }),
    getNextPageParam: nextPageParam,
  });
}

export function useCustomerGoals(type: GoalFilter) {
  return useInfiniteQuery({
    queryKey: customerListKeys.goals(type),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => {
      // Compared with undefined below, because a plain truth test would also drop the false of
      // 'active'.
      const completed = COMPLETED[type];
      return getPage<Goal>('v2-api/customers/goals', {
        page: pageParam,
        limit: PAGE,
        ...(completed === undefined ? {} : { completed }),
      });
    },
    getNextPageParam: nextPageParam,
  });
}
