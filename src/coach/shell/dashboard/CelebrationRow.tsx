/*
 * Shows one customer's celebration as a pressable line with photo, name, status dot and date, and
 * the age on request. The parent picks the day and handles the press, so the same row serves
 * birthdays and name days.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Label } from '@/core/controls/Label';
import * as flat from '@/core/theme/flat';
import type { Celebration } from '@/models/celebrations';
import { Avatar } from '@/ui/widgets/Avatar';

import { celebrationDay } from './celebrationDay';
import { StatusDot } from './StatusDot';

export interface CelebrationRowProps {
  celebration: Celebration;
  /** The day celebrated, "yyyy-MM-dd". */
  day: string;
  /** The age shows only with birthdays. */
  withAge: boolean;
  onPress: () => void;
}

export function CelebrationRow({ celebration, day, withAge, onPress }: CelebrationRowProps) {
  const theme = flat.useTheme();
  // Both the displayed date and the highlight come from this one call, so they can't disagree.
  const { text, isToday } = celebrationDay(day);
  // Today's row is bold throughout, but only the name takes the primary colour; `undefined` leaves
  // the label's own default.
  const weight = isToday ? 'bold' : undefined;
  // Only a null age is left out, so an age of 0 still shows as "(0)".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`celebrations.row.${celebration.id}`}
    >
      <Avatar url={celebration.profile_photo_url} size={30} />
      <Label fontWeight={weight} style={[styles.name, isToday ? { color: theme.primary } : null]}>
        {celebration.name}
      </Label>
      <StatusDot status={celebration.status} size={6} />
      <View style={styles.space} />
      <Label fontWeight={weight}>{text}</Label>
      {withAge && celebration.age !== null ? (
        <Label fontWeight={weight} style={styles.age}>{`(${celebration.age})`}</Label>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  name: { marginLeft: 10, marginRight: 6 },
  space: { flex: 1 },
  age: { marginLeft: 4 },
});
