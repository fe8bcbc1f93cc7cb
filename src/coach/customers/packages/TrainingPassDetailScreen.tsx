/*
 * Shows one training pass as a card of labelled rows, followed by a card of its bookings if there
 * are some. The id and the asCustomer flag from the route select the model read; the pass it
 * yields is turned into cells by trainingPassCells and drawn by DetailCard. While no pass is
 * there, only the loading screen is rendered.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { TrainingPass } from '@/core/api/customerRecords';
import { Routes } from '@/core/routes/Routes';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import * as classic from '@/core/theme/classic';
import { formatDate } from '@/core/utils/formatDate';
import { TrainingPassModel } from '@/models/TrainingPassModel';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import type { CoachStackParams } from '@/coach/shell/CoachStackParams';

import { type DetailCell, DetailCard } from './DetailCard';
import type { PackageDetailParams } from './PackageDetailParams';

/**
 * The customer's view loses just the ID row, so six of the seven remain, and its package row has
 * no press handler. Navigation comes in as a callback, which keeps this function free of hooks.
 */
export function trainingPassCells(pass: TrainingPass, asCustomer: boolean, openPackage: () => void): DetailCell[] {
  // Missing dates are handled before formatDate is called: an absent start gives an empty detail,
  // an absent expiry a dash. The start date is taken from created_at.
  const cells: (DetailCell | null)[] = [
    asCustomer ? null : { key: 'id', title: 'ID', detail: String(pass.id) },
    {
      key: 'package',
      title: 'Tréningový balíček',
      detail: pass.training_package?.data?.name,
      onPress: asCustomer ? undefined : openPackage,
      testID: 'trainingPassDetail.package',
    },
    { key: 'from', title: 'Platný od', detail: pass.created_at ? formatDate(pass.created_at) : '' },
    { key: 'customer', title: 'Klient', detail: pass.customer?.data?.full_name },
    { key: 'coach', title: 'Tréner', detail: pass.coach?.data?.name },
    { key: 'entries', title: 'Počet vstupov', detail: pass.entries_status },
    {
      key: 'expiry',
      title: 'Dátum exspirácie',
      detail: pass.expiration_date ? formatDate(pass.expiration_date) : '—',
    },
  ];
  // Removes the hidden row and narrows the element type to DetailCell.
  return cells.filter((cell): cell is DetailCell => cell !== null);
}

/** A training pass with the trainings booked on it; the customer's view reads the customer's own record. */
export function TrainingPassDetailScreen() {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  const { id, asCustomer } = useRoute<RouteProp<{ detail: PackageDetailParams }, 'detail'>>().params;
  // Anything but an explicit true means the coach's view.
  const customerView = asCustomer === true;
  // One hook call with a chosen argument keeps the hook order fixed in both views.
  const pass = useSubscriptionState(
    customerView ? TrainingPassModel.getCustomerTrainingPass(id) : TrainingPassModel.getTrainingPass(id),
  );
  // Has to follow the hooks, which must run even while the pass is loading.
  if (!pass) return <GeneralLoadingScreen />;

  // Takes the id from the pass itself, as the nested package may be missing.
  const openPackage = () => navigation.navigate(Routes.Coach.TrainingPackageDetail, { id: pass.training_package_id });
  // A pass without loaded bookings is treated like one with none, so neither the heading nor the
  // second card appears. In the booking cells only is_active === false marks an entry inactive; a
  // booking where the field is missing stays active.
  const bookings = pass.bookings?.data ?? [];
  return (
    <ScrollView contentContainerStyle={[styles.content, { padding: theme.screenPadding }]}>
      <DetailCard cells={trainingPassCells(pass, customerView, openPackage)} testID="trainingPassDetail" />
      {bookings.length > 0 ? (
        <>
          <Text style={[theme.tableGroupHeader, styles.header]}>Vstupy</Text>
          <DetailCard
            cells={bookings.map((booking) => ({
              key: String(booking.id),
              title: formatDate(booking.from),
              detail: booking.display_time,
              active: booking.is_active !== false,
              testID: `trainingPassDetail.booking.${booking.id}`,
            }))}
            testID="trainingPassDetail.bookings"
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  header: { marginTop: 12 },
});
