import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import { applyPositionFlagsOnBorders } from './applyPositionFlagsOnBorders';
import type { PositionFlags } from './GroupedListRow';

export interface AvatarCardRowProps {
  positionFlags: PositionFlags;
  avatarUrl?: string | null;
  testID?: string;
  /** The lines beside the avatar. */
  children: ReactNode;
}

/** One row of a month's card: an avatar and a column of lines, the corners rounded at the group's ends. */
export function AvatarCardRow({ positionFlags, avatarUrl, testID, children }: AvatarCardRowProps) {
  const theme = classic.useTheme();
  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(positionFlags)]}
      testID={testID}
    >
      <UserAvatar url={avatarUrl} />
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 12, marginBottom: 1 },
  column: { flex: 1, gap: 2 },
});
