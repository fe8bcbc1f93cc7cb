// Indexed as Date#getDay counts: Sunday first.
const DAY_SHORT_NAMES = ['ne', 'po', 'ut', 'st', 'št', 'pi', 'so'] as const;

/** `day` 0 (Sunday) to 6; any other value has no name. */
export function localizedDayShortName(day: number): string {
  return DAY_SHORT_NAMES[day] ?? '';
}
