import { useCallback, useRef, useState } from 'react';
import { skip } from 'rxjs';

import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { useSubscription } from '@/core/rx/useSubscription';
import type { DateObject } from '@/core/utils/DateObject';
import { dateRangeForAgenda } from '@/core/utils/dateRangeForAgenda';
import type { AgendaDataSource } from '@/models/AgendaDataSource';
import type { AgendaDayMap } from '@/models/agenda/agendaDays';

const flashFailure = (failure: unknown) => FlashHandler.danger(resolveErrorText(failure));

/**
 * The days a calendar shows from one agenda source: every published map merged into the
 * screen's own. A failed month keeps its days waiting until it is asked for again.
 */
export function useAgendaMonths(source: AgendaDataSource) {
  const [items, setItems] = useState<AgendaDayMap>({});
  // The months the calendar has asked for, by "yyyy-MM", with the day it asked with.
  const asked = useRef(new Map<string, DateObject>());

  useSubscription(source.items(), (days) => setItems((held) => ({ ...held, ...days })), flashFailure, []);
  useSubscription(source.failures(), flashFailure, undefined, []);
  // An emptied source holds none of them any more; only what the calendar asks for afterwards counts.
  useSubscription(source.resets.getLatestChangeAt().pipe(skip(1)), () => asked.current.clear(), undefined, []);

  const loadMonth = useCallback(
    (day: DateObject) => {
      asked.current.set(dateRangeForAgenda(day).month, day);
      source.loadItemsForMonth(day);
    },
    [source],
  );

  /** Held months answer from the source without a request; failed ones ask the server again. */
  const askAgain = useCallback(() => asked.current.forEach((day) => source.loadItemsForMonth(day)), [source]);

  const clear = useCallback(() => setItems({}), []);

  return { items, loadMonth, askAgain, clear };
}
