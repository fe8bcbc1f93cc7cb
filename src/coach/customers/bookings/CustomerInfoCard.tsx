/*
 * Shows a person on a booking as a card with picture, name and state. The presence of `status`
 * decides between two forms: a customer gets a status badge and a pressable link to the profile,
 * anyone else a line saying the client is not in the system. The card keeps no state and loads
 * nothing; it draws what the caller passes and navigates through the caller's navigation object.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookedCustomer } from '@/core/api/trainingRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Divider } from '@/ui/Divider';
import { ClientStatusBadge } from '@/coach/customers/list/ClientStatusBadge';
import type { CoachStackParams } from '@/coach/CoachStackParams';

export interface CustomerInfoCardProps {
  /** Without `status` the person is not a customer of the system. */
  customer: BookedCustomer;
  /**
   * Narrowed to `navigate`, so an object with that one method is enough. It may be left out: the
   * profile link is still drawn for a customer, but a press on it then does nothing.
   */
  navigation?: Pick<StackNavigationProp<CoachStackParams>, 'navigate'>;
}

/** One booked person: picture, name and state; a customer also links to the profile. */
export function CustomerInfoCard({ customer, navigation }: CustomerInfoCardProps) {
  const theme = classic.useTheme();
  // Read twice below, for the badge and for the profile link, so the two appear and disappear
  // together.
  const { status } = customer;
  return (
    <View style={[theme.card, styles.card]} testID={`customerInfoCard.${customer.id}`}>
      <View style={styles.row}>
        {customer.profile_photo_url ? (
          <Image accessibilityIgnoresInvertColors source={{ uri: customer.profile_photo_url }} style={styles.photo} />
        ) : (
          <View style={[styles.photo, { backgroundColor: theme.background }]} />
        )}
        <View style={styles.texts}>
          <Text style={[theme.labelPrimary, styles.name]}>{customer.full_name}</Text>
          {status ? (
            <ClientStatusBadge status={status} />
          ) : (
            <Text style={theme.labelSecondary}>klient nie je v systéme</Text>
          )}
        </View>
      </View>
      {status ? (
        <>
          <Divider style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation?.navigate(Routes.Coach.CustomerDetail, { id: customer.id })}
            style={({ pressed }) => [styles.profile, pressed ? styles.pressed : null]}
          >
            <SimpleLineIcons name="user" size={16} color={theme.primary} />
            <Text style={[styles.profileText, { color: theme.primary }]}>Profil</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * A radius of 32 on a 64 by 64 box makes the photo a circle. The coloured placeholder uses the
 * same style, so the name keeps its place whether or not there is a picture.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 64, height: 64, borderRadius: 32 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  name: { fontSize: 18, fontFamily: FontFamily.semiBold },
  divider: { marginVertical: 12 },
  profile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  profileText: { fontFamily: FontFamily.bold },
  pressed: { opacity: 0.6 },
});
