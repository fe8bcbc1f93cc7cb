import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { UserAvatar } from '@/ui/widgets/UserAvatar';

export interface AgendaUserAvatarsProps {
  /** Picture addresses; an empty one draws the placeholder circle. */
  urls: readonly string[];
  style?: StyleProp<ViewStyle>;
}

const SHOWN = 3;

/** Up to three small avatars in a row; the rest are left out. */
export function AgendaUserAvatars({ urls, style }: AgendaUserAvatarsProps) {
  return (
    <View style={[styles.row, style]} testID="agendaUserAvatars">
      {urls.slice(0, SHOWN).map((url, index) => (
        <UserAvatar key={index} url={url} size={24} style={index > 0 ? styles.next : null} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  next: { marginLeft: 4 },
});
