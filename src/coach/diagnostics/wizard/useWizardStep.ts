import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { saveDiagnosticAsDraft, useActiveDiagnostic } from '@/coach/diagnostics/activeDiagnostic';

/** A step's record; every step but the review keeps the draft whenever it loses focus (not awaited). */
export function useWizardStep({ keepsDraft = true }: { keepsDraft?: boolean } = {}) {
  const active = useActiveDiagnostic();
  useFocusEffect(
    useCallback(
      () => () => {
        if (keepsDraft) void saveDiagnosticAsDraft();
      },
      [keepsDraft],
    ),
  );
  return active;
}

/** Closes the whole wizard: the navigator holding it goes back to the screen that opened it. */
export function useCloseWizard(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.getParent()?.goBack(), [navigation]);
}
