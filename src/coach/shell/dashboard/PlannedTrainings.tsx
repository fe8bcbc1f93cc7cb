/*
 * Lists the cancelled trainings the server highlights, each as a row that opens its detail, and
 * ends with a link to the full list. An empty list shows EmptyPlannedTrainings in place of the
 * rows, and the link stays in both cases. The server's total is used only for the text beside the
 * link.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { UnscheduledTrainingsSummary } from '@/core/api/trainingRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { Divider } from '@/ui/Divider';
import { FeatureButtonLink } from '@/ui/rows/FeatureButtonLink';

import type { DashboardNavigation } from './DashboardLinks';
import { EmptyPlannedTrainings } from './EmptyPlannedTrainings';
import { PlannedTrainingItem } from './PlannedTrainingItem';

export interface PlannedTrainingsProps {
  unscheduledTrainings: UnscheduledTrainingsSummary;
  style?: StyleProp<ViewStyle>;
}

/** Tells how many wait in all, when the server highlighted fewer. */
function waitingText(total: number, shown: number): string | undefined {
  // With 3 shown, a total of 3 gives no text, 4 gives "4 čakajúce" and 7 gives "7 čakajúcich", as
  // Slovak changes the plural from five up. No singular is needed: the caller asks only when at
  // least one row is shown, so a total above that is 2 or more.
  if (total <= shown) return undefined;
  return total < 5 ? `${total} čakajúce` : `${total} čakajúcich`;
}

/** The cancelled trainings that wait for a replacement date, as the server highlights them. */
export function PlannedTrainings({ unscheduledTrainings, style }: PlannedTrainingsProps) {
  const theme = classic.useTheme();
  const navigation = useNavigation<DashboardNavigation>();
  // The order and number of rows are the server's; nothing is sorted or cut here. The id used as
  // key and sent to the detail screen is that of the cancelled training, not of its booking.
  const { highlighted_bookings: highlighted, total_bookings: total } = unscheduledTrainings;
  return (
    <View style={[theme.card, style]} testID="dashboard.plannedTrainings">
      {highlighted.length === 0 ? (
        <>
          <EmptyPlannedTrainings />
          <Divider />
        </>
      ) : null}
      {highlighted.map((training) => (
        <Fragment key={training.id}>
          <PlannedTrainingItem
            training={training}
            onPress={() => navigation.navigate(Routes.Coach.CancelledTrainingDetail, { id: training.id })}
          />
          <Divider />
        </Fragment>
      ))}
      <FeatureButtonLink
        text="Plánovanie tréningov"
        leftText={highlighted.length === 0 ? undefined : waitingText(total, highlighted.length)}
        onPress={() => navigation.navigate(Routes.Coach.CancelledTrainingsList)}
        testID="dashboard.plannedTrainings.link"
      />
    </View>
  );
}
