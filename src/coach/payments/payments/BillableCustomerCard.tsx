/*
 * Draws the card of one payer: picture and name at the head, a badge when the customer has a
 * status, and a "Profil" button leading to the customer's detail. Whether the payer has a customer
 * id decides the rest: with an id the divider and the button appear, without one a note under the
 * name says the client is not in the system. The card keeps no state of its own; it renders from
 * the customer prop and uses navigation only when the button is pressed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BillableCustomer } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Divider } from '@/ui/Divider';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import { ClientStatusBadge } from '@/coach/customers/list/ClientStatusBadge';

export interface BillableCustomerCardProps {
  customer: BillableCustomer;
  /** Without it "Profil" does nothing. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * A circle for the head and an arc for the shoulders, drawn on a 24-unit grid and scaled to 20.
 * Both strokes take the given color, so the icon follows the theme.
 */
function ProfileDrawing({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Who pays: picture, name, the customer's status, and a way to the customer's profile. */
export function BillableCustomerCard({ customer, navigation }: BillableCustomerCardProps) {
  const theme = classic.useTheme();
  const customerId = customer.customer_id;
  // Compares with null and undefined rather than testing truthiness, so an id of 0 would still
  // count as in the system. A payer with customer_id null gets the note and no button, which means
  // navigate is never called without an id.
  const inSystem = customerId !== null && customerId !== undefined;
  return (
    <View style={[theme.card, styles.card]} testID={`billableCustomer.${customer.billable_id}`}>
      <View style={styles.head}>
        <UserAvatar url={customer.profile_image_url} size={64} />
        <View style={styles.texts}>
          <Text style={[theme.labelPrimary, styles.name]}>{customer.name}</Text>
          {customer.customer_status ? <ClientStatusBadge status={customer.customer_status} /> : null}
          {inSystem ? null : <Text style={theme.labelSecondary}>klient nie je v systéme</Text>}
        </View>
      </View>
      {inSystem ? (
        <>
          <Divider />
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation?.navigate(Routes.Coach.CustomerDetail, { id: customerId })}
            style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
          >
            <ProfileDrawing color={theme.primary} />
            <Text style={[theme.labelPrimary, styles.profileText]}>Profil</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 20, fontFamily: FontFamily.semiBold },
  profile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 4 },
  profileText: { fontFamily: FontFamily.semiBold },
  pressed: { opacity: 0.6 },
});
