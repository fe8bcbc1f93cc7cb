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
] as const;

/** `month` 1 to 12, as a number or as digits ("02"); any other value has no name. */
export function localizedMonthName(month: number | string): string {
  return MONTH_NAMES[Number(month) - 1] ?? '';
}
