/*
 * Draws one row of the handover list and decides whether that row names the person who made the
 * handover. The decision depends on the viewer's role and the kind of list, not on the single
 * handover, and is exported so it can be checked without rendering. The row then puts the person
 * and date, or the date alone, above the title, the state and the total.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CashHandover, CashHandoverType } from '@/core/api/moneyRecords';
import type { CoachProfile } from '@/core/api/records';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { moneyText } from '@/core/utils/moneyText';
import { isManager, isRegularCoach } from '@/models/profileRoles';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

/**
 * The viewer and the list's kind come from outside, as both are the same for all rows of a list.
 */
export interface CashHandoverListItemProps {
  positionFlags: PositionFlags;
  handover: CashHandover;
  /** The viewer. */
  profile: CoachProfile;
  /** The list's kind. */
  type: CashHandoverType;
}

/** Whether a row names the handover's maker: never for a regular coach, nor for a manager among his own. */
export function showsPerson(profile: CoachProfile, type: CashHandoverType): boolean {
  // A regular coach is settled first, whatever the list's kind.
  if (isRegularCoach(profile)) return false;
  // Hides the name just for a manager in the list of manager handovers. The tests expect a viewer
  // with both the manager and admin roles to see names there, so isManager must not hold for an
  // administrator.
  return !(isManager(profile) && type === CashHandoverType.Manager);
}

/** One handover in a month's card: its maker or date, title, state and total. */
export function CashHandoverListItem({ positionFlags, handover, profile, type }: CashHandoverListItemProps) {
  const theme = classic.useTheme();
  const coach = handover.coach?.data;
  // One colour for both the state and the total, so they cannot disagree.
  const color = handover.is_received ? theme.successDark : theme.warningDark;
  const created = <Text style={theme.labelSecondary}>{formatDate(handover.created_at)}</Text>;
  // The default line holds only the date, pushed to the right edge. It is replaced below when the
  // person is to be shown.
  let firstLine: ReactNode = <View style={[styles.line, styles.end]}>{created}</View>;
  if (showsPerson(profile, type)) {
    // When a person should be named but the handover came without one, the whole line is dropped.
    // The date is part of that line and goes with it, while the title, state and total remain.
    firstLine = coach ? (
      <View style={styles.line}>
        <UserAvatar url={coach.profile_photo_url} size={32} />
        <Text style={[theme.labelPrimary, styles.grow, { color: theme.primary }]}>{coach.name}</Text>
        {created}
      </View>
    ) : null;
  }
  // The position borders come last in the style list, so they win over the row's own styles. The
  // test id carries the handover's id, by which the tests of the list and the detail find and
  // press a row.
  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(positionFlags)]}
      testID={`cashHandovers.item.${handover.id}`}
    >
      {firstLine}
      <Text style={[theme.labelPrimary, styles.title]}>{handover.title}</Text>
      <View style={styles.line}>
        <Text style={[theme.labelSecondary, styles.grow, { color }]}>
          {handover.is_received ? 'Odovzdaná' : 'Čaká na odovzdanie'}
        </Text>
        <Text style={[styles.total, { color }]}>{moneyText(handover.total)}</Text>
      </View>
    </View>
  );
}

/**
 * The growing text takes the free width of a line, which moves the date or the total to the right.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, padding: 16, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  end: { justifyContent: 'flex-end' },
  title: { fontFamily: FontFamily.bold },
  total: { fontFamily: FontFamily.bold, fontSize: 20 },
});
