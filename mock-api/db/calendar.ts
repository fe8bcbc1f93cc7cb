/** Dates of a seed, counted in days from the day the store is seeded. */
export interface SeedCalendar {
  /** The local day `offset` days from the seed day, as "YYYY-MM-DD". */
  isoDay: (offset: number) => string;
  /** The instant at `hour` o'clock local time on that day, as ISO 8601. */
  at: (offset: number, hour?: number) => string;
}

const dayFrom = (today: Date, offset: number): Date =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

const pad = (n: number): string => String(n).padStart(2, '0');

export function seedCalendar(today: Date): SeedCalendar {
  return {
    isoDay: (offset) => {
      const date = dayFrom(today, offset);
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    },
    at: (offset, hour = 9) => {
      const date = dayFrom(today, offset);
      date.setHours(hour);
      return date.toISOString();
    },
  };
}

/** The last day "YYYY-MM-DD" of a month "YYYY-MM". */
export const lastDayOfMonth = (month: string): string => {
  const [year = 0, number = 0] = month.split('-').map(Number);
  return `${month}-${pad(new Date(year, number, 0).getDate())}`;
};

const MONTH_NAMES = [
  'Január',
  'Február',
  'Marec',
  'Apríl',
  'Máj',
  'Jún',
  'Júl',
  'August',
  'September',
  'Október',
  'November',
  'December',
];

/** "Marec 2026" for a date "2026-03-…", as the server names a billing month. */
export const monthTitle = (isoDate: string): string =>
  `${MONTH_NAMES[Number(isoDate.slice(5, 7)) - 1]} ${isoDate.slice(0, 4)}`;
