/*
 * Reads the coach's profile and, once it is there, mounts a form that holds its own copy of the
 * three fields. Pressing save runs the local checks, takes the busy state and hands the update to
 * executeSimpleAction, along with the success text and the callbacks for going back and ending the
 * busy state. The screen owns the read and the navigation, while the form owns the typed texts and
 * the save.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoachProfile } from '@/core/api/records';
import { emailInputProps } from '@/core/auth/emailInputProps';
import { FlashHandler } from '@/core/flash/FlashHandler';
import type { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { ProfileModel } from '@/models/ProfileModel';
import { Divider } from '@/ui/Divider';
import { Viewport } from '@/ui/controls/Viewport';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { ProfileField } from '@/shared/profile/ProfileField';
import { RequiredFieldsNote } from '@/shared/profile/RequiredFieldsNote';

import type { ProfileStackParams } from './ProfileStackParams';

type Props = StackScreenProps<ProfileStackParams, typeof Routes.Coach.EditProfile>;

/** The coach's name, e-mail address and phone number; the texts go to the server as typed. */
export function EditProfileScreen({ navigation }: Props) {
  // A failed read is not told; its loading view can be pulled to read again.
  const read = useRefreshableRead(() => ProfileModel.coachProfile(), [], { flash: false });
  // The form must not mount before the profile is there: useState takes its starting value only on
  // the first render, so a later profile would not fill the fields.
  if (!read.data) return <ReadLoadingView read={read} testID="editProfile.loading" />;
  return <ProfileForm profile={read.data} onSaved={() => navigation.goBack()} />;
}

/** The fields start from the profile read; what is typed stays the form's own. */
function ProfileForm({ profile, onSaved }: { profile: CoachProfile; onSaved: () => void }) {
  const theme = classic.useTheme();
  const bag = useBag();
  const { busy, start, finish } = useBusy();
  const [name, setName] = useState(profile.name);
  // A null or empty value becomes '', so the field is given a string in both cases.
  const [email, setEmail] = useState(profile.email || '');
  const [phone, setPhone] = useState(profile.phone_number || '');

  const save = () => {
    // Only an exactly empty text stops here; three blanks pass and are left for the server to
    // judge. The name is checked first and returns, so with both fields empty just the name's
    // message appears.
    if (name === '') {
      FlashHandler.danger('Meno a prizvisko je sú povinné.');
      return;
    }
    if (email === '') {
      FlashHandler.danger('E-Mail je povinný.');
      return;
    }
    // Taken after the checks, so a form they stop never turns busy. It also covers a second press
    // that comes before the button is redrawn as disabled.
    if (!start()) return;
    // An emptied phone field goes out as null, while any other text is sent unchanged. The save
    // ends after this function has returned, so onSaved and finish are handed over as callbacks
    // instead of being called here.
    executeSimpleAction(
      bag,
      ProfileModel.updateCoachProfile({ name, email, phone_number: phone === '' ? null : phone }),
      'Zmeny boli úspešne uložené.',
      null,
      onSaved,
      finish,
    );
  };

  return (
    <Viewport keyboardAware style={styles.column} testID="editProfile">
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
