/*
 * Draws a card with a title, the name that nameOf takes from the session state, and a sign-out
 * button. Pressing the button starts AuthGuard.signOut and disables it; a failure enables it again
 * and is told in a flash message.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { first, map } from 'rxjs';

import { FlashHandler } from '@/core/flash/FlashHandler';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { useBag } from '@/core/rx/useBag';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import type { AuthState } from '@/core/session/AuthState';
import { AuthGuard } from '@/core/session/AuthGuard';
import * as classic from '@/core/theme/classic';

/** Names the signed-in user and signs out; stands in for a home navigator that is not built yet. */
export function SignedInPlaceholder({
  title,
  nameOf,
  testID,
}: {
  title: string;
  nameOf: (state: AuthState) => string | undefined;
  testID: string;
}) {
  const bag = useBag();
  // Takes one state and completes, so the name does not follow later changes of the session. A
  // state without a name gives an empty text.
  const name = useSubscriptionState(
    AuthGuard.state().pipe(
      first(),
      map((state) => nameOf(state) ?? ''),
    ),
    [],
  );
  const theme = classic.useTheme();
  const [signingOut, setSigningOut] = useState(false);

  const signOut = () => {
    // Set before subscribing: an error delivered at once would otherwise be overwritten, leaving
    // the button disabled.
    setSigningOut(true);
    bag.add(
      AuthGuard.signOut().subscribe({
        // Success is not handled here, so the button then stays disabled for as long as this card
        // is shown.
        error: (error: unknown) => {
          setSigningOut(false);
          FlashHandler.danger(resolveErrorText(error));
        },
      }),
    );
  };

  return (
    <View style={[styles.screen, { padding: theme.screenPadding }]} testID={testID}>
      <View style={[theme.card, styles.card, { padding: theme.cardPadding }]}>
        <Text style={theme.labelSecondary}>{title}</Text>
        <Text style={[theme.labelPrimary, styles.name]}>{name ?? ''}</Text>
        <classic.Button text="Odhlásiť sa" type="danger" disabled={signingOut} onClick={signOut} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  card: { gap: 12 },
  name: { fontSize: 20 },
});
