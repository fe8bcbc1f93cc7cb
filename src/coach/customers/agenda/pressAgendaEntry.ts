/*
 * Turns a pressed agenda entry into a navigation call chosen by its record's type, passing on only
 * the record's id.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import { Routes } from '@/core/routes/Routes';
import type { AgendaEntry } from '@/models/agenda/agendaDays';
import type { CoachStackParams } from '@/coach/CoachStackParams';

/** A booking opens its detail, a one-off training its own; anything else stays. */
export function pressAgendaEntry(
  navigation: Pick<StackNavigationProp<CoachStackParams>, 'navigate'>,
  entry: AgendaEntry | null | undefined,
): void {
  const record = entry?.value;
  // A null entry, or one that carries no record, is ignored, so callers can pass on what was
  // pressed unchecked.
  if (!record) return;
  if (record.type === 'booking') navigation.navigate(Routes.Coach.AgendaBookingDetail, { id: record.id });
  else if (record.type === 'simple-training') navigation.navigate(Routes.Coach.SimpleTrainingDetail, { id: record.id });
}
