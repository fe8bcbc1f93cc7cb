/*
 * Shows the coach's profile and keeps it current from three sides: the first read, a reload
 * whenever the screen regains focus, and the profile returned by a photo change. All of them feed
 * the one read held by useRefreshableRead, through reload or replace, so the screen has no second
 * copy to keep in step. Until a profile is there, only the loading view is drawn. Editing happens
 * on another screen, which hands nothing back; the reload on focus picks up its changes.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CoachProfile } from '@/core/api/records';
import { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { ProfileModel } from '@/models/ProfileModel';
import { Divider } from '@/ui/Divider';
import { DetailRow } from '@/ui/rows/DetailRow';
import { MenuItem } from '@/ui/rows/MenuItem';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { ChangeProfilePhotoMenu } from '@/ui/sheets/ChangeProfilePhotoMenu';
import { profilePhotoActions } from '@/ui/sheets/profilePhotoActions';
import { ChangePasswordMenuItem } from '@/shared/profile/ChangePasswordMenuItem';

import { ProfilePhotoButton } from './ProfilePhotoButton';
import type { ProfileStackParams } from './ProfileStackParams';

type Props = StackScreenProps<ProfileStackParams, typeof Routes.Coach.Profile>;

/** The coach's picture, name and contacts, the photo menu, and the ways to edit the account. */
export function ProfileScreen({ navigation }: Props) {
  const theme = classic.useTheme();
  const bag = useBag();
  // A failed read is not told; its loading view can be pulled to read again.
  const read = useRefreshableRead(() => ProfileModel.coachProfile(), [], { flash: false });
  const { data: profile, reload, replace } = read;

  // Read again whenever the screen comes back, so what the editing screen saved shows.
  const opened = useRef(false);
  // The effect runs again when its callback changes, not only on focus. Without useCallback each
  // render would bring a new callback and so another reload, whose result renders again.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the opening, whose read belongs to the hook above, so it only
      // sets the flag. A ref is used because setting it causes no render.
      if (opened.current) reload();
      opened.current = true;
    }, [reload]),
  );

  // A write the server took whose profile could not be read after it: ask for the profile once more.
  const showWritten = (written: CoachProfile | null) => (written ? replace(written) : reload());

  // Both actions end in showWritten: a returned profile is put in place without another request,
  // and null leads to a reload.
  const { changePhoto, removePhoto } = profilePhotoActions(bag, {
    update: (base64) => ProfileModel.updateCoachProfileImage(base64),
    remove: () => ProfileModel.removeCoachProfileImage(),
    onWritten: showWritten,
  });

  // The hooks all stand above this return, so they run in the same order with and without a
  // profile. A hook added below it would break React's rule of a fixed order.
  if (!profile) return <ReadLoadingView read={read} testID="profile.loading" />;

  // An array of its own, nested into the style arrays below; React Native flattens nested styles,
  // with later entries winning.
  const card = [theme.card, { padding: theme.cardPadding }];
  // The contacts use ||, so an empty text shows as "-" just like null. The photo button is only
  // the menu's trigger; the choice made there calls changePhoto or removePhoto.
  return (
    <ScrollView contentContainerStyle={[styles.column, { padding: theme.screenPadding }]} testID="profile">
      <View style={[card, styles.person]}>
        <ChangeProfilePhotoMenu
          profile={profile}
          actionComponent={() => <ProfilePhotoButton url={profile.profile_photo_url} />}
          onChange={changePhoto}
          onRemove={removePhoto}
        />
        <View style={styles.names}>
          <Text style={[styles.name, { color: theme.primary }]}>{profile.name}</Text>
          <Text style={theme.labelSecondary}>Tréner</Text>
        </View>
      </View>
      <View style={[card, styles.rows]}>
        <DetailRow title="Meno a priezvisko" textValue={profile.name} bottomBorder />
        <DetailRow title="E-Mail" textValue={profile.email || '-'} bottomBorder />
        <DetailRow title="Tel. číslo" textValue={profile.phone_number || '-'} bottomBorder />
        <DetailRow title="Trénerom od" textValue={formatDate(profile.created_at)} />
      </View>
      <View style={theme.card}>
        <MenuItem
          text="Upraviť osobné údaje"
          icon={(size, color) => <SimpleLineIcons name="user" size={size * 0.8} color={color} />}
          onPress={() => navigation.navigate(Routes.Coach.EditProfile)}
        />
        <Divider />
        <ChangePasswordMenuItem />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  names: { flex: 1, gap: 2 },
  name: { fontSize: 24, fontFamily: FontFamily.semiBold },
  rows: { gap: 10 },
});
