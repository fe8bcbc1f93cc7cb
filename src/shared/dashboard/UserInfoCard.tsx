/*
 * Draws the dashboard's top row: the user's picture and name as one button, the bell as another.
 * Name, picture and both press handlers come from the caller, while the unread count is read here
 * from NotificationModel. That read is silent on failure, so the card looks the same with a failed
 * count as with nothing unread.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { NotificationModel } from '@/models/NotificationModel';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import { BellDrawing } from '@/ui/drawings/BellDrawing';

export interface UserInfoCardProps {
  /** May be empty: the placeholder picture shows then. */
  profileImage?: string | null;
  userName: string;
  /**
   * Both handlers are optional; without one the button is still drawn and still dims under the
   * finger, but leads nowhere.
   */
  onProfileClick?: () => void;
  onNotificationClick?: () => void;
}

/** Who is signed in, and the bell with a marker while anything is unread. */
export function UserInfoCard({ profileImage, userName, onProfileClick, onNotificationClick }: UserInfoCardProps) {
  const theme = classic.useTheme();
  // A failed count leaves it unknown, which draws no marker.
  const unread = useRefreshableRead(() => NotificationModel.unreadNotificationCount(), [], { flash: false }).data;
  // The marker needs a known count above zero: null and 0 draw none, while 1 and 20 draw the same
  // dot, since the number itself is not shown.
  return (
    <View style={styles.row} testID="userInfoCard">
      <Pressable
        accessibilityRole="button"
        onPress={onProfileClick}
        style={({ pressed }) => [styles.profile, pressed ? styles.pressed : null]}
        testID="userInfoCard.profile"
      >
        <UserAvatar url={profileImage} size={44} />
        <Text style={[styles.name, { color: theme.primary }]}>{userName}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upozornenia"
        onPress={onNotificationClick}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
        testID="userInfoCard.bell"
      >
        <BellDrawing color={theme.primary} size={28} />
        {unread !== null && unread > 0 ? (
          <View style={[styles.marker, { backgroundColor: theme.secondary }]} testID="userInfoCard.unread" />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` on both the profile and the name lets a long name give way, so that the bell keeps
 * its place. The marker is positioned absolutely over the bell's corner and takes no room in the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  profile: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pressed: { opacity: 0.6 },
  name: { marginLeft: 12, fontSize: 18, fontFamily: FontFamily.semiBold, flexShrink: 1 },
  marker: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5 },
});
