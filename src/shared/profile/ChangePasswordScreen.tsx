/*
 * Collects the current password and a new one typed twice, checks them on the screen and sends the
 * change. `change` runs the checks in order and stops at the first that fails; after that the busy
 * state guards the request, whose success goes back to the previous screen. The fields live in
 * local state, so they are gone when the screen is closed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { FlashHandler } from '@/core/flash/FlashHandler';
import type { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import { AuthGuard } from '@/core/session/AuthGuard';
import * as classic from '@/core/theme/classic';
import { Divider } from '@/ui/Divider';
import { Viewport } from '@/ui/controls/Viewport';
import type { SharedStackParams } from '@/shared/SharedStackParams';

import { ProfileField } from './ProfileField';
import { RequiredFieldsNote } from './RequiredFieldsNote';

type Props = StackScreenProps<SharedStackParams, typeof Routes.Auth.ChangePassword>;

/**
 * Shared by the three fields and spread after their other props, so these settings win.
 * Capitalizing or correcting hidden input would alter a password without the user seeing it.
 */
const hidden = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
} as const satisfies TextInputProps;

/** A new password for whoever is signed in, coach or customer; its length is the server's to judge. */
export function ChangePasswordScreen({ navigation }: Props) {
  const theme = classic.useTheme();
  const bag = useBag();
  const { busy, start, finish } = useBusy();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Works on the text exactly as typed, without trimming, so a single blank counts as filled in.
  const change = () => {
    if (current === '') {
      FlashHandler.danger('Aktuálne heslo je povinné.');
      return;
    }
    // An empty confirmation is caught here, before the comparison, so the user is asked for the
    // new password and not told of a mismatch.
    if (next === '' || confirmation === '') {
      FlashHandler.danger('Zadaj nové heslo.');
      return;
    }
    // The confirmation serves this comparison alone; just the current and the new password are
    // sent on.
    if (next !== confirmation) {
      FlashHandler.danger('Nové heslo a potvrdenie hesla sa nezhodujú.');
      return;
    }
    // Comes after the checks, so that a failed check does not leave the button disabled, and
    // before the request, so that a press made while one is running ends here.
    if (!start()) return;
    // `finish` goes along to end the busy state; if it were dropped, a refused change would leave
    // the button disabled and the form could not be sent again.
    executeSimpleAction(
      bag,
      AuthGuard.changePassword(current, next),
      'Heslo bolo úspešne zmenené.',
      null,
      () => navigation.goBack(),
      finish,
    );
  };

  return (
    <Viewport keyboardAware style={styles.column}>
      <View style={[theme.card, { paddingHorizontal: theme.cardPadding }]}>
        <ProfileField
          label="Aktuálne heslo: "
          required
          hint="Zadaj svoje aktuálne heslo pre overenie."
          value={current}
          onChangeText={setCurrent}
          autoComplete="current-password"
          textContentType="password"
          {...hidden}
        />
        <Divider />
        <ProfileField
          label="Nové heslo: "
          required
          hint="Nové heslo musí mať aspoň 8 znakov."
          value={next}
          onChangeText={setNext}
          autoComplete="new-password"
          textContentType="newPassword"
          {...hidden}
        />
        <Divider />
        <ProfileField
          label="Potvrdenie nového hesla: "
          required
          value={confirmation}
          onChangeText={setConfirmation}
          autoComplete="new-password"
          textContentType="newPassword"
          {...hidden}
        />
      </View>
      <RequiredFieldsNote />
      <classic.Button text={busy ? 'Počkaj prosím...' : 'Zmeniť heslo'} disabled={busy} onClick={change} />
    </Viewport>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
