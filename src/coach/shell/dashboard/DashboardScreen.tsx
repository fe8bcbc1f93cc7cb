import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { Banner } from '@/core/flash/Banner';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import { useSubscription } from '@/core/rx/useSubscription';
import * as classic from '@/core/theme/classic';
import { currentPeriod } from '@/core/utils/currentPeriod';
import { periodName } from '@/core/utils/periodName';
import { useCelebrations } from '@/models/celebrations';
import { PaymentsModel } from '@/models/PaymentsModel';
import { showActiveCustomersCelebrationsOnlySetting, showBirthDaySetting, showNameDaySetting } from '@/models/settings';
import { usePreferenceRead } from '@/models/usePreferenceRead';
import { WebRefreshControl } from '@/ui/lists/WebRefreshControl';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';

import { Celebrations } from './Celebrations';
import { CoachPerformance } from './CoachPerformance';
import type { DashboardNavigation } from './DashboardLinks';
import { dashboardData } from './dashboardPrefetch';
import type { DashboardData } from './getDashboardData';
import { PaymentReport } from './PaymentReport';
import { PlannedTrainings } from './PlannedTrainings';
import { TodayTrainings } from './TodayTrainings';
import { UserInfoCard } from './UserInfoCard';

const isOn = (value: string): boolean => value === 'yes';

/** The coach's day at a glance; the first tab of the coach app. */
export function DashboardScreen() {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<DashboardNavigation>();
  const [data, setData] = useState<DashboardData | null>(null);
  const [refreshing, setRefreshing] = useState(true);
  const [failed, setFailed] = useState(false);
  const [source] = useState(dashboardData);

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

  const pull = useCallback(() => {
    setRefreshing(true);
    dashboard.reload();
  }, [dashboard]);

  useResourceChangedEffect(PaymentsModel.recentChanges.getLatestChangeAt(), () => dashboard.reload());

  const [showBirthday, readShowBirthday] = usePreferenceRead(showBirthDaySetting());
  const [showNameday, readShowNameday] = usePreferenceRead(showNameDaySetting());
  const [activeOnly, readActiveOnly] = usePreferenceRead(showActiveCustomersCelebrationsOnlySetting());
  const { celebrations, refresh: refreshCelebrations } = useCelebrations();
  useFocusEffect(
    useCallback(() => {
      readShowBirthday();
      readShowNameday();
      readActiveOnly();
      void refreshCelebrations();
    }, [readShowBirthday, readShowNameday, readActiveOnly, refreshCelebrations]),
  );

  if (!data) {
    // Only a failed first load can be pulled: until then the reads are on their way.
    return (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={failed ? <RefreshControl refreshing={refreshing} onRefresh={pull} /> : undefined}
        testID="dashboard.loading"
      >
        {failed ? <WebRefreshControl refreshing={refreshing} onRefresh={pull} /> : null}
        <GeneralLoadingScreen wrapInSafeArea />
      </ScrollView>
    );
  }

  const sectionTitle = [theme.tableGroupHeader, styles.sectionTitle];
  return (
    <ScrollView
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={[styles.page, { padding: theme.screenPadding, paddingTop: insets.top + 12 }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      testID="dashboard.page"
    >
      <WebRefreshControl refreshing={refreshing} onRefresh={pull} />
      <UserInfoCard
        profileImage={data.coachProfile.profile_photo_url}
        userName={data.coachProfile.name}
        onProfileClick={() => navigation.navigate(Routes.Coach.Profile)}
        onNotificationClick={() => navigation.navigate(Routes.Notifications.List)}
      />
      <Text style={sectionTitle}>Najbližšie tréningy</Text>
      <TodayTrainings upcomingTrainings={data.upcomingTrainings} style={styles.card} />
      <Celebrations
        celebrations={celebrations}
        showBirthday={isOn(showBirthday)}
        showNameday={isOn(showNameday)}
        showActiveCustomersOnly={isOn(activeOnly)}
      />
      <Text style={sectionTitle}>Platby & Výplata</Text>
      {data.expectedPayout.has_ten_percent_multiplier ? (
        <Banner type="success" text="Tento mesiac máš výplatu o 10% vyššiu." style={styles.banner} />
      ) : null}
      <PaymentReport expectedPayout={data.expectedPayout} style={styles.card} />
      <Text style={sectionTitle}>Plánovanie tréningov</Text>
      <PlannedTrainings unscheduledTrainings={data.unscheduledTrainings} style={styles.card} />
      <Text style={sectionTitle}>{`Štatistiky & Výkonnosť - ${periodName(currentPeriod())}`}</Text>
      <CoachPerformance performanceMetrics={data.performanceMetrics} style={styles.card} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  page: { paddingBottom: 32 },
  sectionTitle: { fontSize: 18, marginTop: 24, marginBottom: 8 },
  card: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  banner: { marginBottom: 8 },
});
