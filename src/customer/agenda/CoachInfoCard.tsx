/*
 * Draws a card with a coach's photo and name, and still renders when the coach is missing.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

export interface CoachInfoCardProps {
  /**
   * Null and undefined are both accepted, so callers can pass an optional relation straight
   * through; the name is then empty.
   */
  coach: { name: string; profile_photo_url?: string | null } | null | undefined;
  style?: StyleProp<ViewStyle>;
}

export function CoachInfoCard({ coach, style }: CoachInfoCardProps) {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card, style]}>
      <UserAvatar url={coach?.profile_photo_url} />
      <Text style={[styles.name, { color: theme.primary }]}>{coach?.name ?? ''}</Text>
    </View>
  );
}

/**
 * The name takes the width left beside the avatar, so long names wrap inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  name: { flex: 1, fontSize: 18, fontFamily: FontFamily.semiBold },
});
