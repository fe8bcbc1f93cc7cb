/*
 * Lists the cancelled trainings of the one customer named in the route. GroupedResourceList drives
 * the screen: it asks source for pages, groups the trainings by days left, draws through the
 * module-level functions and reports presses, which open the detail. The screen holds no trainings
 * of its own and does nothing on focus, unlike the coach's planning list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CancelledTraining } from '@/core/api/trainingRecords';
import { scopeFor } from '@/core/http/scopeFor';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { BookingsModel } from '@/models/BookingsModel';
import { extractToResourceGroups } from '@/ui/lists/extractToResourceGroups';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList } from '@/ui/lists/GroupedResourceList';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { ExpirationBookingViewItem } from './ExpirationBookingViewItem';
import { daysLeftText } from './expirationTexts';
import { toPaginator } from './toPaginator';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.CustomerCancelledTrainings>;

const resourceId = (training: CancelledTraining) => `cancellation-${training.id}`;
/**
 * The day count serves as the group's key in text form, and renderHeader turns it back into a
 * number: -1 becomes "-1" and then -1 again. A key that is not numeric would break the header's
 * text.
 */
const groupByDaysLeft = (trainings: CancelledTraining[]) =>
  extractToResourceGroups(trainings, (training) => String(training.remaining_days_to_move));

const renderHeader = (flags: PositionFlags, header: GroupHeader) => (
  <View style={styles.header}>
    <SingleLineHeaderItem value={daysLeftText(Number(header.id))} isFirst={flags.isFirst} />
  </View>
);

/**
 * Wraps the training in the shape the shared row expects. The press is not handled here but
 * through the list's onItemPress, so this view needs no Pressable.
 */
const renderItem = (flags: PositionFlags, training: CancelledTraining) => (
  <View style={styles.item} testID={`customerCancelledTrainings.item.${training.id}`}>
    <ExpirationBookingViewItem
      item={{ cancellation: training }}
      roundedTop={flags.isGroupFirst}
      roundedBottom={flags.isGroupLast}
    />
  </View>
);

/** One customer's cancelled trainings; changes made in the detail show after a reload. */
export function CustomerCancelledTrainingsScreen({ navigation, route }: Props) {
  const theme = classic.useTheme();
  const { customerId } = route.params;
  // Only the id travels to the detail. The callback keeps its identity until navigation changes.
  const openTraining = useCallback(
    (training: CancelledTraining) => navigation.navigate(Routes.Coach.CancelledTrainingDetail, { id: training.id }),
    [navigation],
  );
  // scopeFor joins the customer's id to the paging parameters: customer 42 on page 1 asks for
  // page=1&customer_id=42. Without it the request would not name the customer.
  return (
    <View style={[styles.screen, { paddingHorizontal: theme.screenPadding }]}>
      <GroupedResourceList
        source={(params) =>
          toPaginator(BookingsModel.listCancelledTrainings(scopeFor(params, 'customer_id', customerId)))
        }
        getResourceId={resourceId}
        groupBy={groupByDaysLeft}
        renderHeader={renderHeader}
        renderItem={renderItem}
        onItemPress={openTraining}
        emptyListText="Vyzerá to tak, že klient nemá žiadne zrušené tréningy."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginBottom: 8 },
  item: { marginBottom: 1 },
});
