import { endOfWeek } from 'date-fns/endOfWeek';
import { sk } from 'date-fns/locale/sk';
import { startOfWeek } from 'date-fns/startOfWeek';

import { capitalizeWords } from '@/core/utils/capitalizeWords';
import type { DateObject } from '@/core/utils/DateObject';
import { dateObjectOrNow } from '@/core/utils/dateObjectOrNow';
import { dateObjectToNativeDate } from '@/core/utils/dateObjectToNativeDate';
import { formatDateValue } from '@/core/utils/formatDateValue';

export interface AgendaDateTitle {
  /** "3. týždeň" */
  week: string;
  /** "15. - 21. Január 2024"; only the Sunday's month and year are written. */
  range: string;
}

/** The agenda's heading for the week of `day` (today when none), by the Slovak week: Monday to Sunday. */
export function agendaDateTitle(day?: Pick<DateObject, 'dateString'> | null): AgendaDateTitle {
  const date = dateObjectToNativeDate(day ?? dateObjectOrNow());
  const monday = startOfWeek(date, { locale: sk });
  const sunday = endOfWeek(date, { locale: sk });
  return {
    week: formatDateValue(date, "w. 'týždeň'"),
    // The stand-alone month name, capitalised, reads as the app's own month table.
    range: `${formatDateValue(monday, 'dd')}. - ${capitalizeWords(formatDateValue(sunday, 'dd. LLLL yyyy'))}`,
  };
}
