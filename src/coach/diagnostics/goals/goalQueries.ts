import { type QueryClient, useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';

import { getPage } from '@/core/newer/getPage';
import { nextPageParam } from '@/core/newer/nextPageParam';
import { useForm } from '@/core/newer/useForm';
import { httpClient } from '@/core/newer/useHttpClient';
import type { Goal } from '@/shared/goals/Goal';

import { forgetGoal, rememberGoal } from './goalStore';

export type GoalPile = 'all' | 'active' | 'completed';

/** The save body: every field of the form, the hidden ones too. */
export interface GoalBody {
  title: string;
  description: string;
  started_at: string;
  due_date: string;
  is_completed: boolean;
  completed_successfully: boolean;
  completed_at: string;
  completition_note: string;
}

const PAGE = 50;
const COMPLETED: Record<GoalPile, boolean | undefined> = { all: undefined, active: false, completed: true };

const goalsPath = (customerId: number) => `/api/coach/v3/customers/${customerId}/goals`;

export const queryKeyForCustomerGoals = (customerId: number): string => `list-customer-goals-${customerId}`;

/** Every pile has its own pages; the first element alone decides what an invalidation hits. */
export const goalKeys = {
  list: (customerId: number, type: GoalPile) =>
    [queryKeyForCustomerGoals(customerId), { filter: { customerId, type } }] as const,
};

/** Invalidates the customer's three piles; resolves once every pile a screen still shows has loaded again. */
export function markCustomerGoalListStale(client: QueryClient, customerId: number): Promise<void> {
  const first = queryKeyForCustomerGoals(customerId);
  return client.invalidateQueries({ predicate: (query) => query.queryKey[0] === first });
}

/** One pile of a customer's goals, 50 a page. */
export function useGoalList(customerId: number, type: GoalPile) {
  return useInfiniteQuery({
    queryKey: goalKeys.list(customerId, type),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => {
      const completed = COMPLETED[type];
      return getPage<Goal>(goalsPath(customerId), {
        page: pageParam,
        limit: PAGE,
        ...(completed === undefined ? {} : { completed }),
      });
    },
    getNextPageParam: nextPageParam,
  });
}

/** A deleted goal leaves the store, and the customer's piles load again. */
export function useDeleteGoal(customerId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (goal: Goal) => httpClient.del(`${goalsPath(customerId)}/${goal.id}`),
    onSuccess: (_reply, goal) => {
      forgetGoal(goal.id);
      return markCustomerGoalListStale(queryClient, customerId);
    },
  });
}

const isGoal = (reply: unknown): reply is Goal =>
  typeof reply === 'object' && reply !== null && typeof (reply as { id?: unknown }).id === 'number';

/**
 * The goal form, sent as it is: a new goal of the customer, or an update of `goalId`. Once the server has
 * taken it, `onSaved` runs, an update's reply replaces the stored goal, and `onListsLoaded` follows when
 * the customer's piles still shown have loaded again.
 */
export function useGoalForm(customerId: number, goalId: number | undefined, initial: GoalBody) {
  const queryClient = useQueryClient();
  const form = useForm<GoalBody>(initial);
  const save = (onSaved: () => void, onListsLoaded: () => void) => {
    const done = (reply: unknown) => {
      onSaved();
      if (goalId !== undefined && isGoal(reply)) rememberGoal(reply);
      return markCustomerGoalListStale(queryClient, customerId).finally(onListsLoaded);
    };
    const path = goalsPath(customerId);
    if (goalId === undefined) form.post(path, { onSuccess: done });
    else form.patch(`${path}/${goalId}`, { onSuccess: done });
  };
  return [form, save] as const;
}
