/*
 * Draws the avatar in a square frame of its own size and lays a round badge over the lower right
 * corner. It has no press handler, so the component around it has to supply one.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

const SIZE = 64;
const BADGE = 22;

/** The profile picture with a small camera mark: the trigger of the photo menu. */
export function ProfilePhotoButton({ url }: { url: string }) {
  const theme = classic.useTheme();
  return (
    <View accessibilityLabel="Profilová fotka" style={styles.frame} testID="profile.photo">
      <UserAvatar url={url} size={SIZE} />
      <View style={[styles.badge, { backgroundColor: theme.primary }]}>
        <SimpleLineIcons name="camera" size={11} color={theme.background} />
      </View>
    </View>
  );
}

/**
 * The badge is placed relative to the frame and sticks out of it by 2 units; half its side as
 * radius, 22 / 2 = 11, makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
