import { Platform } from 'react-native';

/** The iOS picker steps by five minutes but hands over the unrounded time it opened with. */
export function roundTimeToFiveMinutes(date: Date): Date {
  if (Platform.OS !== 'ios') return date;
  const rounded = new Date(date);
  rounded.setMinutes(date.getMinutes() - (date.getMinutes() % 5));
  return rounded;
}
