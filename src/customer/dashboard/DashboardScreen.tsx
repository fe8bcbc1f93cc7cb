/*
 * Builds the customer's home page from a single read that delivers the profile, today's trainings,
 * the payments and the packages together. Until it has data the loading view stands in for the
 * whole page; afterwards each section gets its part as props, and a pull on the page repeats the
 * read. A separate subscription refreshes the unsigned agreement without touching what is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Routes } from '@/core/routes/Routes';
import { useSubscription } from '@/core/rx/useSubscription';
import { AgreementModel } from '@/models/AgreementModel';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { DashboardPage } from '@/ui/widgets/DashboardPage';
import { DashboardSectionTitle } from '@/ui/widgets/DashboardSectionTitle';
import { UserInfoCard } from '@/shared/dashboard/UserInfoCard';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { ActivePackages } from './ActivePackages';
import { type DashboardData, getDashboardData } from './getDashboardData';
import { TodayTrainings } from './TodayTrainings';
import { UnpaidPayments } from './UnpaidPayments';

/**
 * Takes both the values and the errors of the agreement refresh, so a failure there shows nothing
 * on this page.
 */
const ignore = () => undefined;

/** The customer's first tab: today's trainings, what is unpaid and the active packages. */
export function DashboardScreen() {
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  // One read for all sections means they load together: none is drawn before the combined data is
  // there.
  const read = useRefreshableRead<DashboardData>(getDashboardData);
  const { data, refreshing, pull } = read;
  // Feeds the agreement gate once per opening of the customer app; nothing here waits for it.
  useSubscription(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer(), ignore, ignore, []);

  // Placed after the subscription, so the agreement refresh starts even while the page is still
  // loading, and the hooks run in the same order on every render.
  if (!data) return <ReadLoadingView read={read} wrapInSafeArea testID="customer.dashboard.loading" />;

  // The unpaid section gets both the overview and the payments themselves, two separate parts of
  // the same data.
  return (
    <DashboardPage refreshing={refreshing} onRefresh={pull} testID="customer.dashboard">
      <UserInfoCard
        profileImage={data.profile.profile_photo_url}
        userName={data.profile.full_name}
        onProfileClick={() => navigation.navigate(Routes.Customer.Profile)}
        onNotificationClick={() => navigation.navigate(Routes.Notifications.List)}
      />
      <DashboardSectionTitle title="Dnešný tréning" />
      <TodayTrainings bookings={data.upcomingTrainings} style={styles.card} />
      <DashboardSectionTitle title="Platby" />
      <UnpaidPayments unpaidPayments={data.unpaidPaymentsOverview} payments={data.unpaidPayments} style={styles.card} />
      <DashboardSectionTitle title="Aktívne balíčky" />
      <ActivePackages packages={data.activePackages} style={styles.card} />
    </DashboardPage>
  );
}

/**
 * Shared by the three sections, so their cards keep equal padding.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 4 },
});
