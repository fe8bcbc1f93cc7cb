/*
 * Draws a customer's photo, name and status badge above two buttons that share the row's width
 * equally. The card holds no state and does no navigation itself: a press on either button goes
 * straight to the callback the parent passed in.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { BookedCustomer } from '@/core/api/trainingRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { ClientStatusBadge } from '@/coach/customers/list/ClientStatusBadge';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

export interface CustomerCardProps {
  customer: BookedCustomer;
  onCalendar: () => void;
  onProfile: () => void;
}

/**
 * String() turns the style's colour into the plain string given to the icon, so the icon follows
 * the colour of the text style it receives; a style without a colour would yield the text
 * "undefined". The styles constant is declared further down, which works because it is read when
 * an icon renders, after the module has loaded.
 */
const drawIcon = (name: 'calendar' | 'user', textStyle: TextStyle) => (
  <SimpleLineIcons name={name} size={16} color={String(textStyle.color)} style={styles.icon} />
);
/**
 * Both icon functions live at module level, so they keep the same identity from one render of the
 * card to the next.
 */
const calendarIcon = (textStyle: TextStyle) => drawIcon('calendar', textStyle);
const profileIcon = (textStyle: TextStyle) => drawIcon('user', textStyle);

/** The customer of the cancelled training, with the way to their calendar and profile. */
export function CustomerCard({ customer, onCalendar, onProfile }: CustomerCardProps) {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card]}>
      <View style={styles.person}>
        <UserAvatar url={customer.profile_photo_url} size={56} />
        <View style={styles.name}>
          <Text style={[theme.labelPrimary, styles.bold]}>{customer.full_name}</Text>
          <ClientStatusBadge status={customer.status} />
        </View>
      </View>
      <View style={styles.buttons}>
        <classic.Button text="Kalendár" type="" icon={calendarIcon} onClick={onCalendar} style={styles.button} />
        <classic.Button text="Profil" type="" icon={profileIcon} onClick={onProfile} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, gap: 4 },
  bold: { fontFamily: FontFamily.semiBold },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  icon: { marginRight: 6 },
});
