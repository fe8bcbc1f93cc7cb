/** The calendar's record of one day; the app reads only `dateString` ("yyyy-MM-dd"). */
export interface DateObject {
  dateString: string;
  timestamp: number;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}
