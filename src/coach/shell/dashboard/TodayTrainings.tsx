/*
 * Shows the start of today's list of upcoming bookings, each row opening its booking in the
 * agenda, with a link to the agenda below. The full list is cut for drawing, but its full length
 * still goes into the text beside the link. An empty list shows EmptyTrainings instead of rows.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { Booking } from '@/core/api/trainingRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { Divider } from '@/ui/Divider';
import { FeatureButtonLink } from '@/ui/rows/FeatureButtonLink';

import type { DashboardNavigation } from './DashboardLinks';
import { EmptyTrainings } from './EmptyTrainings';
import { TodayTrainingItem } from './TodayTrainingItem';

/**
 * Used both to cut the list and to word the summary, so the two cannot disagree.
 */
const SHOWN = 5;

export interface TodayTrainingsProps {
  upcomingTrainings: Booking[];
  style?: StyleProp<ViewStyle>;
}

/**
 * 0 gives no text, as the empty state already says it; 1 to 5 say that nothing further follows; 6
 * gives "Celkovo 6 tréning(ov).", counting the rows shown too.
 */
function summaryOf(count: number): string | undefined {
  if (count === 0) return undefined;
  return count > SHOWN ? `Celkovo ${count} tréning(ov).` : 'Žiadne ďalšie tréningy na dnes.';
}

/** The trainings still ahead today, the first five of them. */
export function TodayTrainings({ upcomingTrainings, style }: TodayTrainingsProps) {
  const theme = classic.useTheme();
  const navigation = useNavigation<DashboardNavigation>();
  // The order is kept as received, so the list must arrive with the nearest training first.
  const shown = upcomingTrainings.slice(0, SHOWN);
  return (
    <View style={[theme.card, style]} testID="dashboard.todayTrainings">
      {shown.length === 0 ? (
        <>
          <EmptyTrainings />
          <Divider />
        </>
      ) : null}
      {shown.map((booking) => (
        <Fragment key={booking.id}>
          <TodayTrainingItem
            booking={booking}
            onPress={() => navigation.navigate(Routes.Coach.AgendaBookingDetail, { id: booking.id })}
          />
          <Divider />
        </Fragment>
      ))}
      <FeatureButtonLink
        text="Agenda"
        leftText={summaryOf(upcomingTrainings.length)}
        onPress={() => navigation.navigate(Routes.Coach.Agenda)}
        testID="dashboard.todayTrainings.link"
      />
    </View>
  );
}
