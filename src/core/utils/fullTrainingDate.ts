import { capitalize } from '@/core/utils/capitalize';
import { joinTwoDates } from '@/core/utils/joinTwoDates';

/** "Streda, 10:00 - 11:00": the locale writes weekdays in lower case. */
export function fullTrainingDate(
  first: string,
  second: string,
  firstPattern = 'eeee, HH:mm',
  secondPattern = 'HH:mm',
  separator = ' - ',
): string {
  return capitalize(joinTwoDates(first, second, firstPattern, secondPattern, separator));
}
