import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { agendaDateTitle } from '@/core/utils/agendaDateTitle';
import type { DateObject } from '@/core/utils/DateObject';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { now } from '@/core/utils/now';
import type { AgendaDataSource } from '@/models/AgendaDataSource';

import { useAgendaMonths } from './useAgendaMonths';

export type AgendaCalendarState = ReturnType<typeof useAgendaCalendar>;

/** An agenda calendar's state: the months from its source, today selected and the shown week's title. */
export function useAgendaCalendar(source: AgendaDataSource) {
  const [selected] = useState(() => formatDateValue(now(), 'yyyy-MM-dd'));
  const [title, setTitle] = useState(() => agendaDateTitle());
  const months = useAgendaMonths(source);

  // A month that failed, or was forgotten after a booking write, is asked again whenever the screen shows again.
  useFocusEffect(months.askAgain);

  const showDay = useCallback((day: DateObject) => setTitle(agendaDateTitle(day)), []);

  return { ...months, selected, title, setTitle, showDay };
}
