/*
 * Signs a user in with a login name or e-mail and a password. A press trims both values, reports
 * missing ones without sending, and otherwise sends one request and stores its reply through
 * AuthGuard. Failures are turned into texts per field, with the login field also carrying errors
 * that belong to no field. The busy flag covers the time from sending to failure and disables the
 * reset link as well.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { switchMap } from 'rxjs';

import { FormControl } from '@/core/controls/FormControl';
import { Input } from '@/core/controls/Input';
import { VantrelLogo } from '@/core/controls/VantrelLogo';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { captureValidationErrors, isValidationException } from '@/core/errors/validationErrors';
import { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import { AuthGuard } from '@/core/session/AuthGuard';
import * as classic from '@/core/theme/classic';
import * as flat from '@/core/theme/flat';

import type { LoginNavigation } from './AuthStackParams';
import { collectCredentials } from './collectCredentials';
import { emailInputProps } from './emailInputProps';
import { useEnvironment } from './useEnvironment';

/**
 * An absent entry means that the field shows no message. The email entry doubles as the place for
 * general errors such as maintenance or a lost connection.
 */
interface FieldErrors {
  email?: string;
  password?: string;
}

/** Which field shows what after a failed sign-in. */
function errorsOf(error: unknown): FieldErrors {
  // Anything but a validation error has no fields to point at, so its general text goes under the
  // login field.
  if (!isValidationException(error)) return { email: resolveErrorText(error) };
  // A field may come with several messages and the first is shown: two for email and one for
  // password give the first email text and the password text.
  const fields = captureValidationErrors(error);
  const email = fields.email?.[0];
  const password = fields.password?.[0];
  // A refusal that names neither field must still say something.
  if (!email && !password) return { email: resolveErrorText(error) };
  // One of the two may be undefined here, which leaves that field without a message.
  return { email, password };
}

export function Login({ navigation }: { navigation: LoginNavigation }) {
  const bag = useBag();
  const tokens = flat.useTheme();
  const theme = classic.useTheme();
  const environment = useEnvironment();
  // Lets the "next" key of the login field move the focus to the password.
  const passwordField = useRef<TextInput>(null);
  // Both fields keep the text exactly as typed; trimming happens on submit, so the user's input is
  // not changed on the screen.
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const { busy: processing, start, finish } = useBusy();

  const signIn = () => {
    // Leaves before the errors are touched, so a press during a request changes nothing.
    if (processing) return;
    setErrors({});
    // Works on trimmed values: a login of three spaces becomes an empty string and counts as
    // missing below.
    const credentials = collectCredentials(login, password);
    const missing: FieldErrors = {
      email: credentials.email ? undefined : 'E-Mail je povinný.',
      password: credentials.password ? undefined : 'Heslo je povinné.',
    };
    // Both fields are checked before returning, so an empty form shows both messages at once. The
    // busy flag is not yet taken here and needs no release.
    if (missing.email || missing.password) {
      setErrors(missing);
      return;
    }
    // The processing value above belongs to the last drawing and is still false for a second press
    // before the next one; start() returns false then and stops the second request.
    if (!start()) return;
    // The reply is stored as a second step of the same stream, so a failure of the sign-in or of
    // the storing ends in the one error handler. Success does not call finish, which keeps the
    // button and link blocked until the screen is replaced.
    bag.add(
      AuthGuard.signIn(credentials.email, credentials.password)
        .pipe(switchMap((reply) => AuthGuard.rememberSignIn(reply)))
        .subscribe({
          // On success the root swaps the sign-in stack for the role's app.
          error: (error: unknown) => {
            // Releases the form for another try; the typed values stay in the fields.
            finish();
            setErrors(errorsOf(error));
          },
        }),
    );
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: tokens.card }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.form}>
        <VantrelLogo height={50} />
        <FormControl label="E-Mail alebo prihlasovacie meno" error={errors.email}>
          <Input
            testID="login.form.email"
            value={login}
            onChangeText={setLogin}
            {...emailInputProps}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
        </FormControl>
        <FormControl label="Heslo" error={errors.password}>
          <Input
            ref={passwordField}
            testID="login.form.password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            textContentType="password"
            autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </FormControl>
        <flat.Button testID="login.form.submit" processing={processing} onPress={signIn}>
          Prihlásiť sa
        </flat.Button>
        <Pressable
          accessibilityRole="link"
          disabled={processing}
          onPress={() => navigation.navigate(Routes.Auth.ForgotPassword)}
          style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
        >
          <Text style={[theme.btnText, styles.center]}>Zabudol som heslo</Text>
        </Pressable>
        {environment !== null ? <Text style={[theme.labelSecondary, styles.center]}>{environment}</Text> : null}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  form: { padding: 24, gap: 16, width: '100%', maxWidth: 480, alignSelf: 'center' },
  center: { textAlign: 'center' },
});
