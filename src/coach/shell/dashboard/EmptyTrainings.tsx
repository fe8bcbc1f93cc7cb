/*
 * Fixes the wording and testID that TodayTrainings shows when its list of upcoming trainings is
 * empty.
 */
import { EmptyCardState } from './EmptyCardState';

export function EmptyTrainings() {
  return (
    <EmptyCardState
      title="👍 Žiadne ďalšie tréningy."
      text="Vyzerá to tak, že na dnes už nemáš naplánované žiadne ďalšie tréningy. Uži si voľný zvyšok dňa. 💪"
      testID="dashboard.todayTrainings.empty"
    />
  );
}
