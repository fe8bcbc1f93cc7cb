/*
 * Draws the coach's dashboard from one refreshable read, with the celebrations and three display
 * preferences fetched beside it. The cards for the profile, trainings, payments and performance
 * take their parts of that single result, so a pull or a reload renews them together. Celebrations
 * and preferences follow their own path: they are asked for again when the screen gains focus.
 * Until the main read has data, the loading view stands in for the whole page.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Banner } from '@/core/flash/Banner';
import { Routes } from '@/core/routes/Routes';
import { useResourceChangedEffect } from '@/core/rx/useResourceChangedEffect';
import { currentPeriod } from '@/core/utils/currentPeriod';
import { periodName } from '@/core/utils/periodName';
import { useCelebrations } from '@/models/celebrations';
import { PaymentsModel } from '@/models/PaymentsModel';
import { showActiveCustomersCelebrationsOnlySetting, showBirthDaySetting, showNameDaySetting } from '@/models/settings';
import { usePreferenceRead } from '@/models/usePreferenceRead';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { DashboardPage } from '@/ui/widgets/DashboardPage';
import { DashboardSectionTitle } from '@/ui/widgets/DashboardSectionTitle';
import { UserInfoCard } from '@/shared/dashboard/UserInfoCard';

import { Celebrations } from './Celebrations';
import { CoachPerformance } from './CoachPerformance';
import type { DashboardNavigation } from './DashboardLinks';
import { dashboardData } from './dashboardPrefetch';
import type { DashboardData } from './getDashboardData';
import { PaymentReport } from './PaymentReport';
import { PlannedTrainings } from './PlannedTrainings';
import { TodayTrainings } from './TodayTrainings';

/**
 * Preferences are stored as text, and only the exact value 'yes' counts as on; 'no', 'Yes' and an
 * empty string all read as off.
 */
const isOn = (value: string): boolean => value === 'yes';

/** The coach's day at a glance; the first tab of the coach app. */
export function DashboardScreen() {
  const navigation = useNavigation<DashboardNavigation>();
  const read = useRefreshableRead<DashboardData>(dashboardData);
  const { data, refreshing, pull, reload } = read;

  // A payments change reloads the whole dashboard read, not just the payment card, because the
  // cards share one result.
  useResourceChangedEffect(PaymentsModel.recentChanges.getLatestChangeAt(), reload);

  // Each preference gives its current value and a function that reads it again; the focus effect
  // below calls that function, so a setting changed on another screen shows up on return.
  const [showBirthday, readShowBirthday] = usePreferenceRead(showBirthDaySetting());
  const [showNameday, readShowNameday] = usePreferenceRead(showNameDaySetting());
  const [activeOnly, readActiveOnly] = usePreferenceRead(showActiveCustomersCelebrationsOnlySetting());
  const { celebrations, refresh: refreshCelebrations } = useCelebrations();
  // The gate has just fetched what the first showing draws; every later showing asks again.
  const celebrationsJustFetched = useRef(true);
  // The effect runs on focus and again if its callback changes while the screen is focused.
  // useCallback keeps the callback the same between redraws; without it every redraw would repeat
  // the preference reads and, after the first, the celebrations request.
  useFocusEffect(
    useCallback(() => {
      readShowBirthday();
      readShowNameday();
      readActiveOnly();
      // A ref is used since flipping it must not cause a redraw. On the first focus it is true, so
      // it turns false and nothing is requested; from the second focus on, refreshCelebrations
      // runs.
      if (celebrationsJustFetched.current) celebrationsJustFetched.current = false;
      else void refreshCelebrations();
    }, [readShowBirthday, readShowNameday, readActiveOnly, refreshCelebrations]),
  );

  // This early return must stay below every hook, since React needs the same hooks in the same
  // order on each drawing, with or without data.
  if (!data) return <ReadLoadingView read={read} wrapInSafeArea testID="dashboard.loading" />;

  return (
    <DashboardPage refreshing={refreshing} onRefresh={pull} testID="dashboard.page">
      <UserInfoCard
        profileImage={data.coachProfile.profile_photo_url}
        userName={data.coachProfile.name}
        onProfileClick={() => navigation.navigate(Routes.Coach.Profile)}
        onNotificationClick={() => navigation.navigate(Routes.Notifications.List)}
      />
      <DashboardSectionTitle title="Najbližšie tréningy" />
      <TodayTrainings upcomingTrainings={data.upcomingTrainings} style={styles.card} />
      <Celebrations
        celebrations={celebrations}
        showBirthday={isOn(showBirthday)}
        showNameday={isOn(showNameday)}
        showActiveCustomersOnly={isOn(activeOnly)}
      />
      <DashboardSectionTitle title="Platby & Výplata" />
      {data.expectedPayout.has_ten_percent_multiplier ? (
        <Banner type="success" text="Tento mesiac máš výplatu o 10% vyššiu." style={styles.banner} />
      ) : null}
      <PaymentReport expectedPayout={data.expectedPayout} style={styles.card} />
      <DashboardSectionTitle title="Plánovanie tréningov" />
      <PlannedTrainings unscheduledTrainings={data.unscheduledTrainings} style={styles.card} />
      <DashboardSectionTitle title={`Štatistiky & Výkonnosť - ${periodName(currentPeriod())}`} />
      <CoachPerformance performanceMetrics={data.performanceMetrics} style={styles.card} />
    </DashboardPage>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  banner: { marginBottom: 8 },
});
