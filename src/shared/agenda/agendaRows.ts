import { isEqual } from 'es-toolkit/predicate/isEqual';

import type { AgendaEntry } from '@/models/agenda/agendaDays';

/** A row is drawn again when its record changed, not only its id: a fetched month may change a banner. */
export const agendaRowHasChanged = (previous: AgendaEntry, next: AgendaEntry): boolean =>
  previous.id !== next.id || !isEqual(previous.value, next.value);

export const agendaEntryKey = (entry: AgendaEntry): string => entry.id;
