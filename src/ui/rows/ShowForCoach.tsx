import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface ShowForCoachProps {
  /** The screen says whether it was opened by a coach; no role is read here. */
  coach?: boolean | null;
  children?: ReactNode;
}

/** Rows meant for coaches, hidden on screens opened for a customer. */
export function ShowForCoach({ coach, children }: ShowForCoachProps) {
  return coach ? <View>{children}</View> : null;
}
