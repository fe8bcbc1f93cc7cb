/*
 * Fixes the wording and testID that PlannedTrainings shows when no cancelled training is
 * highlighted.
 */
import { EmptyCardState } from './EmptyCardState';

export function EmptyPlannedTrainings() {
  return (
    <EmptyCardState
      title="✨ Všetko je naplánované."
      text="Všetky tréningy sú naplánované. Výborná organizácia! 🔥"
      testID="dashboard.plannedTrainings.empty"
    />
  );
}
