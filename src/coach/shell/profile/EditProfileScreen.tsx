import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { emailInputProps } from '@/core/auth/emailInputProps';
import { FlashHandler } from '@/core/flash/FlashHandler';
import type { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import { useSubscription } from '@/core/rx/useSubscription';
import * as classic from '@/core/theme/classic';
import { ProfileModel } from '@/models/ProfileModel';
import { Divider } from '@/ui/Divider';
import { Viewport } from '@/ui/controls/Viewport';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import { ProfileField } from '@/shared/profile/ProfileField';
import { RequiredFieldsNote } from '@/shared/profile/RequiredFieldsNote';

import type { ProfileStackParams } from './ProfileStackParams';

type Props = StackScreenProps<ProfileStackParams, typeof Routes.Coach.EditProfile>;

const ignore = () => undefined;

/** The coach's name, e-mail address and phone number; the texts go to the server as typed. */
export function EditProfileScreen({ navigation }: Props) {
  const theme = classic.useTheme();
  const bag = useBag();
  const { busy, start, finish } = useBusy();
  const [loaded, setLoaded] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');

  useSubscription(
    ProfileModel.coachProfile(),
    (profile) => {
      setName(profile.name);
      setEmail(profile.email || '');
      setPhone(profile.phone_number || '');
      setLoaded(true);
    },
    ignore,
    [],
  );

  const save = () => {
    if (name === '') {
      FlashHandler.danger('Meno a prizvisko je sú povinné.');
      return;
    }
    if (email === '') {
      FlashHandler.danger('E-Mail je povinný.');
      return;
    }
    if (!start()) return;
    executeSimpleAction(
      bag,
      ProfileModel.updateCoachProfile({ name, email, phone_number: phone === '' ? null : phone }),
      'Zmeny boli úspešne uložené.',
      null,
      () => navigation.goBack(),
      finish,
    );
  };

  if (!loaded) return <GeneralLoadingScreen />;

  return (
    <Viewport keyboardAware style={styles.column}>
      <View style={[theme.card, { paddingHorizontal: theme.cardPadding }]}>
        <ProfileField
          label="Meno a priezvisko: "
          required
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          autoCorrect={false}
          autoComplete="name"
          textContentType="name"
        />
        <Divider />
        <ProfileField
          label="E-Mail: "
          required
          hint="Slúži na prihlásenie a zároveň ako kontakt na teba pre tvojich klientov."
          value={email}
          onChangeText={setEmail}
          {...emailInputProps}
        />
        <Divider />
        <ProfileField
          label="Telefónne číslo:"
          hint="Nastav si telefónne číslo pre prípad, že by ťa chcel klient kontaktovať."
          value={phone}
          onChangeText={setPhone}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="tel"
          textContentType="telephoneNumber"
          keyboardType="phone-pad"
        />
      </View>
      <RequiredFieldsNote />
      <classic.Button text={busy ? 'Počkaj prosím...' : 'Uložiť zmeny'} disabled={busy} onClick={save} />
    </Viewport>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
