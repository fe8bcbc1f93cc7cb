/** The day of `date` at the hours and minutes of `time`; null until both are picked. */
export function joinDateTime(date: Date | null | undefined, time: Date | null | undefined): Date | null {
  if (!date || !time) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}
