/*
 * Draws one training as a card: a colour bar, title with duration, time, description, a footer of
 * avatars and an optional banner. The record inside the entry decides colour, dimming and
 * strike-through, while `onPress` decides whether the card acts as a button. Presses hand back the
 * whole entry, not just its record.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Banner } from '@/core/flash/Banner';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { AgendaEntry } from '@/models/agenda/agendaDays';

import { AgendaUserAvatars } from './AgendaUserAvatars';

export interface AgendaItemProps {
  item: AgendaEntry;
  firstItemInDay: boolean;
  /**
   * Left out, the card is disabled, has no button role or label, and shows no arrow.
   */
  onPress?: (item: AgendaEntry) => void;
}

/** The card of one agenda entry; a passed one is dimmed and struck through, its banner not. */
export function AgendaItem({ item, firstItemInDay, onPress }: AgendaItemProps) {
  const theme = classic.useTheme();
  const record = item.value;
  // `||` sends an empty string to the primary colour as well as null. The bar and the arrow share
  // the result, so a record with "#3366ff" gets both in blue.
  const color = record.color || theme.primary;
  // Text decoration is set on each of the four texts separately, which is why the banner's text
  // stays unstruck; a text added to the card needs `struck` too.
  const struck = record.passed ? styles.struck : null;
  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? `${record.title}, ${record.duration_time}` : undefined}
      activeOpacity={0.6}
      disabled={!onPress}
      onPress={() => onPress?.(item)}
      style={[
        theme.card,
        styles.card,
        firstItemInDay ? styles.first : styles.next,
        record.passed ? styles.passed : null,
      ]}
      testID={`agendaItem.${record.uid}`}
    >
      <View style={styles.content}>
        <View style={[styles.bar, { backgroundColor: color }]} testID="agendaItem.bar" />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={[theme.labelPrimary, styles.title, struck]}>{record.title}</Text>
            <Text style={[theme.labelSecondary, styles.small, struck]}>{record.display_duration}</Text>
          </View>
          <Text style={[theme.labelPrimary, struck]}>{record.duration_time}</Text>
          <Text style={[theme.labelSecondary, struck]}>{record.description}</Text>
          <View style={styles.footer}>
            <AgendaUserAvatars urls={record.avatars ?? []} />
            {onPress ? (
              <View testID="agendaItem.arrow">
                <SimpleLineIcons name="arrow-right" size={12} color={color} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {record.banner ? <Banner text={record.banner.text} type={record.banner.type} style={styles.banner} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The first card of a day stands 16 from what is above it and later ones 8, so cards of one day
 * read as a group.
 */
const styles = StyleSheet.create({
  card: { width: '95%', overflow: 'hidden' },
  first: { marginTop: 16 },
  next: { marginTop: 8 },
  content: { flexDirection: 'row' },
  passed: { opacity: 0.65 },
  bar: { width: 5, alignSelf: 'stretch' },
  body: { flex: 1, padding: 10, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: FontFamily.bold },
  small: { fontSize: 12 },
  struck: { textDecorationLine: 'line-through' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  banner: { margin: 8, marginTop: 0 },
});
