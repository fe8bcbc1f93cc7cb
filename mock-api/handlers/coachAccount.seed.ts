import { monthTitle } from '../db/calendar';

export interface WorkingPeriodRecord {
  id: number;
  title: string;
  /** The month the period covers, "YYYY-MM", for handlers that filter by `working_period_id`. */
  month: string;
}

const MONTHS_BACK = 12;
const MONTHS_AHEAD = 1;

/** One working period a month, from a year back to next month, newest first (filters default to the first). */
export function seedCoachAccount(today: Date): { workingPeriods: WorkingPeriodRecord[] } {
  const periods: WorkingPeriodRecord[] = [];
  for (let offset = MONTHS_AHEAD; offset >= -MONTHS_BACK; offset -= 1) {
    const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
    const yearMonth = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}`;
    periods.push({
      // Ids count up with time, as a server's would.
      id: 100 + MONTHS_BACK + offset,
      title: monthTitle(`${yearMonth}-01`),
      month: yearMonth,
    });
  }
  return { workingPeriods: periods };
}
