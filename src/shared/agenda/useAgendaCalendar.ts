import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { agendaDateTitle } from '@/core/utils/agendaDateTitle';
import type { DateObject } from '@/core/utils/DateObject';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { now } from '@/core/utils/now';
import type { AgendaDataSource } from '@/models/AgendaDataSource';

import { useAgendaMonths } from './useAgendaMonths';

export type AgendaCalendarState = ReturnType<typeof useAgendaCalendar>;

const today = () => formatDateValue(now(), 'yyyy-MM-dd');

/** An agenda calendar's state: the months from its source, today selected and the shown week's title. */
export function useAgendaCalendar(source: AgendaDataSource) {
  const [selected, setSelected] = useState(today);
  const [title, setTitle] = useState(() => agendaDateTitle());
  // The calendar view keeps the week it was moved to; a new key starts it again at the selected day.
  const [viewKey, setViewKey] = useState(0);
  const { items, loadMonth, askAgain, clear } = useAgendaMonths(source);

  // A month that failed, or was forgotten after a booking write, is asked again whenever the screen shows again.
  useFocusEffect(askAgain);

  const showDay = useCallback((day: DateObject) => setTitle(agendaDateTitle(day)), []);

  /** Nothing shown, today's week in view; the view then asks for the months that week needs. */
  const restart = useCallback(() => {
    clear();
    setSelected(today());
    setTitle(agendaDateTitle());
    setViewKey((key) => key + 1);
  }, [clear]);

  return { items, loadMonth, selected, title, showDay, viewKey, restart };
}
