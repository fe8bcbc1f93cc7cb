import { useState } from 'react';

import { now } from '@/core/utils/now';
import { roundTimeToFiveMinutes } from '@/core/utils/roundTimeToFiveMinutes';
import { tomorrow } from '@/core/utils/tomorrow';

import type { ReplacementChoice } from './replacementBodies';

/** Both forms start at this time tomorrow, its minutes rounded down to five on iOS. */
export function useReplacementChoice() {
  const [choice, setChoice] = useState<ReplacementChoice>(() => ({
    date: tomorrow(now()),
    time: roundTimeToFiveMinutes(tomorrow(now())),
    note: '',
  }));
  const change = (next: Partial<ReplacementChoice>) => setChoice((current) => ({ ...current, ...next }));
  return [choice, change] as const;
}
