/*
 * Lets a user ask for a password reset link by e-mail. The typed address lives in local state, and
 * a busy flag spans the request: it blocks a second send, disables the button and changes its
 * text. Success empties the field, while failure leaves the address there for another try.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Label } from '@/core/controls/Label';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import { AuthGuard } from '@/core/session/AuthGuard';
import * as classic from '@/core/theme/classic';

import { emailInputProps } from './emailInputProps';

export function ForgotPassword() {
  const bag = useBag();
  const theme = classic.useTheme();
  const [email, setEmail] = useState('');
  const { busy: waiting, start, finish } = useBusy();

  const send = () => {
    // Two presses before a redraw both see the button enabled; start() returns false for the
    // second, so one request goes out.
    if (!start()) return;
    // The address goes out as typed, without trimming: a single space has length 1, passes the
    // button's check and is left for the server to refuse.
    executeSimpleAction(
      bag,
      AuthGuard.sendPasswordResetLink(email),
      'Skvelé! Pokiaľ je email prepojený s nejakým účtom, odoslali sme naň link.',
      undefined,
      () => {
        // The emptied field keeps the button disabled after the busy flag is released.
        finish();
        setEmail('');
      },
      finish,
    );
  };

  return (
    <View style={[styles.screen, { padding: theme.screenPadding }]}>
      <View style={[theme.card, styles.card, { padding: theme.cardPadding }]}>
        <Label>
          Zabudol/Zabudla si heslo? Nevadí. Zadaj sem svoj email s ktorým sa bežne prihlasuješ do appky a my ti naň
          zašleme link, kde si môžeš nastaviť nové heslo.
        </Label>
        <TextInput
          testID="forgotPassword.form.email"
          style={theme.input}
          placeholder="E-Mail"
          placeholderTextColor={theme.textSecondary}
          value={email}
          onChangeText={setEmail}
          {...emailInputProps}
        />
        <classic.Button
          text={waiting ? 'Počkaj prosím…' : 'Odoslať obnovovací link'}
          disabled={waiting || email.length === 0}
          onClick={send}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { gap: 16 },
});
