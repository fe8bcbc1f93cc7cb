/*
 * Shows an error hint and a button that signs out through AuthGuard, then tells the outcome in a
 * flash message. The busy state spans the sign-out, and both outcomes end it, so the button works
 * again after a failure.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorHint } from '@/core/errors/ErrorHint';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import { AuthGuard } from '@/core/session/AuthGuard';
import * as classic from '@/core/theme/classic';

/** The state could not be built; the button only forgets the stored token, the view stays. */
export function LoadingError() {
  const bag = useBag();
  const { busy, start, finish } = useBusy();
  const clearCache = () => {
    // A press during a running sign-out stops here; the disabled prop alone depends on a redraw.
    if (!start()) return;
    bag.add(
      AuthGuard.signOut().subscribe({
        next: () => {
          finish();
          FlashHandler.success('Reštartujte aplikáciu, prosím.');
        },
        error: () => {
          finish();
          FlashHandler.danger('Nepodarilo sa reštartovať aplikáciu.');
        },
      }),
    );
  };

  return (
    <View style={styles.column}>
      <ErrorHint />
      <classic.Button text="Vymazať Cache" disabled={busy} onClick={clearCache} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  button: { alignSelf: 'stretch', marginHorizontal: 32 },
});
