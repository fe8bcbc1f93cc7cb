import type { CancellationBody, ScheduleRequestBody } from '@/core/api/trainingRecords';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { joinDateTime } from '@/core/utils/joinDateTime';
import { stringOrNull } from '@/core/utils/stringOrNull';

export interface ReplacementChoice {
  date: Date | null;
  time: Date | null;
  /** Sent as it was typed; only an empty note is null. */
  note: string;
}

/** "yyyy-MM-dd HH:mm" of the chosen day at the chosen start; null until both are chosen. */
export function rescheduleDate({ date, time }: ReplacementChoice): string | null {
  const start = joinDateTime(date, time);
  return start ? formatDateValue(start, 'yyyy-MM-dd HH:mm') : null;
}

/** Switched off, whatever was chosen before stays out of the body. */
export function cancellationBody(requestReschedule: boolean, choice: ReplacementChoice): CancellationBody {
  if (!requestReschedule) return { request_reschedule: false, reschedule_note: null, reschedule_date: null };
  return {
    request_reschedule: true,
    reschedule_date: rescheduleDate(choice),
    reschedule_note: stringOrNull(choice.note),
  };
}

export function scheduleRequestBody(choice: ReplacementChoice): ScheduleRequestBody | null {
  const date = rescheduleDate(choice);
  return date === null ? null : { reschedule_date: date, reschedule_note: stringOrNull(choice.note) };
}
