/*
 * Shows the customer's name, contact data and identifier, lets the photo be changed or removed,
 * and leads to the change of password. The photo actions go through ProfileModel, and the screen
 * keeps no copy of the profile: whatever the read delivers is what is drawn, so a new photo shows
 * up by the same path as the first load.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { ProfileModel } from '@/models/ProfileModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { TableCell } from '@/ui/rows/TableCell';
import { ChangeProfilePhotoMenu } from '@/ui/sheets/ChangeProfilePhotoMenu';
import { profilePhotoActions } from '@/ui/sheets/profilePhotoActions';
import { Separator } from '@/ui/widgets/Separator';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import { ChangePasswordMenuItem } from '@/shared/profile/ChangePasswordMenuItem';

/**
 * Used for the avatar and for the box around it alike; the badge is placed against that box, so
 * the two sizes must stay equal.
 */
const PHOTO = 64;

/**
 * The photo with a small camera badge on its corner. It has no press handler of its own, as it is
 * drawn inside the photo menu, which does the opening.
 */
function PhotoFace({ url }: { url: string }) {
  const theme = classic.useTheme();
  return (
    <View accessibilityLabel="Profilová fotka" style={styles.face} testID="customer.profile.photo">
      <UserAvatar url={url} size={PHOTO} />
      <View style={[styles.badge, { backgroundColor: theme.primary }]}>
        <SimpleLineIcons name="camera" size={11} color={theme.white} />
      </View>
    </View>
  );
}

/** The customer's own data, the photo menu and the way to a new password. */
export function ProfileScreen() {
  const theme = classic.useTheme();
  // Handed to the photo actions, which run their work through it.
  const bag = useBag();
  // The cached profile: a new photo lands in it, and the menu and the dashboard follow. A failed
  // read is not told; its loading view can be pulled to read again.
  const read = useRefreshableRead(() => ProfileModel.customerProfile(), [], { flash: false });
  const profile = read.data;

  // Both entries are functions, so nothing is sent until the customer picks an action. The new
  // photo arrives as base64 text. Building the actions needs no profile, so they can stand above
  // the early return.
  const { changePhoto, removePhoto } = profilePhotoActions(bag, {
    update: (base64) => ProfileModel.updateCustomerProfileImage(base64),
    remove: () => ProfileModel.removeCustomerProfileImage(),
  });

  // Past this line the profile is there, and the rows below can read its fields without further
  // checks.
  if (!profile) return <ReadLoadingView read={read} testID="customer.profile.loading" />;

  // The titles also serve as the React keys, so no two rows may share one. The identifier gets a
  // number sign in front: 1234 is shown as "#1234".
  const rows = [
    { title: 'Meno a priezvisko', detail: profile.full_name },
    { title: 'E-Mail', detail: profile.email },
    { title: 'Tel. číslo', detail: profile.phone_number },
    { title: 'ID Klienta', detail: `#${profile.public_identifier}` },
  ];
  // An array can be nested in another style array, as the first card does; React Native flattens
  // them, and the later entries win.
  const card = [theme.card, { padding: theme.cardPadding }];
  // The password card takes theme.card without this padding, unlike the two cards above it.
  return (
    <ScrollView contentContainerStyle={[styles.column, { padding: theme.screenPadding }]} testID="customer.profile">
      <View style={[card, styles.person]}>
        <ChangeProfilePhotoMenu
          profile={profile}
          actionComponent={() => <PhotoFace url={profile.profile_photo_url} />}
          onChange={changePhoto}
          onRemove={removePhoto}
        />
        <Text style={[styles.name, { color: theme.primary }]}>{profile.full_name}</Text>
      </View>
      <View style={card}>
        {rows.map((row, index) => (
          <Fragment key={row.title}>
            {index > 0 ? <Separator /> : null}
            <TableCell title={row.title} detail={row.detail} />
          </Fragment>
        ))}
      </View>
      <View style={theme.card}>
        <ChangePasswordMenuItem />
      </View>
    </ScrollView>
  );
}

/**
 * The badge sticks out of the photo by 2 at the right and at the bottom, and a radius of half its
 * 22 makes it round. The name's flex lets a long name wrap beside the photo instead of running off
 * the card.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  name: { flex: 1, fontSize: 24, fontFamily: FontFamily.semiBold },
  face: { width: PHOTO, height: PHOTO },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
