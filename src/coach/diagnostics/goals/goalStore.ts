import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { registerSignOutStep } from '@/core/session/signOutSteps';

import type { Goal } from '@/shared/goals/Goal';

const goals = new Map<number, Goal>();

export function rememberGoal(goal: Goal): void {
  goals.set(goal.id, goal);
}

export function getGoal(id: number): Goal | undefined {
  return goals.get(id);
}

export function forgetGoal(id: number): void {
  goals.delete(id);
}

/** Sign-out: no goal of one user reaches the next. */
export function forgetAllGoals(): void {
  goals.clear();
}

registerSignOutStep(forgetAllGoals);

/** The screen's copy of the stored goal, read again whenever the screen gains focus. */
export function useGoal(id: number): Goal | undefined {
  const [goal, setGoal] = useState(() => getGoal(id));
  useFocusEffect(
    useCallback(() => {
      setGoal(getGoal(id));
    }, [id]),
  );
  return goal;
}
