import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { useSubscription } from '@/core/rx/useSubscription';
import * as classic from '@/core/theme/classic';
import { AgreementModel } from '@/models/AgreementModel';
import { WebRefreshControl } from '@/ui/lists/WebRefreshControl';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import { UserInfoCard } from '@/coach/shell/dashboard/UserInfoCard';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { ActivePackages } from './ActivePackages';
import { type DashboardData, getDashboardData } from './getDashboardData';
import { TodayTrainings } from './TodayTrainings';
import { UnpaidPayments } from './UnpaidPayments';

const ignore = () => undefined;

/** The customer's first tab: today's trainings, what is unpaid and the active packages. */
export function DashboardScreen() {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  const [data, setData] = useState<DashboardData | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [source] = useState(getDashboardData);

  const dashboard = useSubscription(
    source,
    (record) => {
      setData(record);
      setFailed(false);
      setRefreshing(false);
    },
    (error) => {
      FlashHandler.danger(resolveErrorText(error));
      setFailed(true);
      setRefreshing(false);
    },
    [],
  );
  // Feeds the agreement gate once per opening of the customer app; nothing here waits for it.
  useSubscription(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer(), ignore, ignore, []);

  const pull = useCallback(() => {
    setRefreshing(true);
    dashboard.reload();
  }, [dashboard]);

  if (!data) {
    // Only a failed first load can be pulled: until then the reads are on their way.
    return (
      <ScrollView
        contentContainerStyle={[styles.fill, { paddingTop: insets.top }]}
        refreshControl={failed ? <RefreshControl refreshing={refreshing} onRefresh={pull} /> : undefined}
        testID="customer.dashboard.loading"
      >
        {failed ? <WebRefreshControl refreshing={refreshing} onRefresh={pull} /> : null}
        <GeneralLoadingScreen />
      </ScrollView>
    );
  }

  const sectionTitle = [theme.tableGroupHeader, styles.sectionTitle];
  return (
    <ScrollView
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={[styles.page, { padding: theme.screenPadding, paddingTop: insets.top + 12 }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      testID="customer.dashboard"
    >
      <WebRefreshControl refreshing={refreshing} onRefresh={pull} />
      <UserInfoCard
        profileImage={data.profile.profile_photo_url}
        userName={data.profile.full_name}
        onProfileClick={() => navigation.navigate(Routes.Customer.Profile)}
        onNotificationClick={() => navigation.navigate(Routes.Notifications.List)}
      />
      <Text style={sectionTitle}>Dnešný tréning</Text>
      <TodayTrainings bookings={data.upcomingTrainings} style={styles.card} />
      <Text style={sectionTitle}>Platby</Text>
      <UnpaidPayments unpaidPayments={data.unpaidPaymentsOverview} payments={data.unpaidPayments} style={styles.card} />
      <Text style={sectionTitle}>Aktívne balíčky</Text>
      <ActivePackages packages={data.activePackages} style={styles.card} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  page: { paddingBottom: 32 },
  sectionTitle: { fontSize: 18, marginTop: 24, marginBottom: 8 },
  card: { paddingHorizontal: 16, paddingVertical: 4 },
});
