/*
 * Lists the customer's cancelled trainings page by page, grouped under headers that tell how many
 * days are left. `GroupedResourceList` asks `source` for a page, `groupByDaysLeft` sorts the
 * loaded records into groups, and the two render functions draw headers and rows. A press leads to
 * the detail of the cancelled booking.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { CustomerCancellation } from '@/core/api/trainingRecords';
import { Routes } from '@/core/routes/Routes';
import type { PageParams } from '@/core/rx/PaginatedSubscription';
import { BookingsModel } from '@/models/BookingsModel';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { GroupedResourceList } from '@/ui/lists/GroupedResourceList';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { CancelledBookingListItem } from './CancelledBookingListItem';
import { daysLeftHeader, groupByDaysLeft } from './cancelledGroups';

type Props = StackScreenProps<CustomerStackParams, typeof Routes.Customer.Bookings.CancelledBookingsList>;

/**
 * This and the three functions below need nothing from the component, so at module level they keep
 * one identity across renders.
 */
const source = ({ page }: PageParams) => BookingsModel.listCancelledBookingsByCustomer({ page });
const idOf = (cancellation: CustomerCancellation) => `cancellation-${cancellation.id}`;
/**
 * `header.id` is the group's day count as text: "5" becomes "zostáva 5 dní", "0" becomes "už
 * vypršané".
 */
const renderHeader = (flags: PositionFlags, header: GroupHeader) => (
  <View style={{ paddingHorizontal: 16 }}>
    <SingleLineHeaderItem value={daysLeftHeader(header.id)} isFirst={flags.isFirst} />
  </View>
);
const renderItem = (flags: PositionFlags, cancellation: CustomerCancellation) => (
  <CancelledBookingListItem positionFlags={flags} cancellation={cancellation} />
);

/** The customer's cancelled trainings by the days left to replace them. */
export function CancelledBookingsScreen({ navigation }: Props) {
  const open = useCallback(
    (cancellation: CustomerCancellation) => {
      // The detail route takes the booking's id, not the cancellation's. Without a nested booking
      // the press does nothing.
      const bookingId = cancellation.booking?.data?.id;
      if (bookingId !== undefined) navigation.navigate(Routes.Customer.Bookings.Detail, { id: bookingId });
    },
    [navigation],
  );
  return (
    <GroupedResourceList
      source={source}
      getResourceId={idOf}
      groupBy={groupByDaysLeft}
      renderHeader={renderHeader}
      renderItem={renderItem}
      onItemPress={open}
      emptyListText="Vyzerá to tak, že nemáš žiadne zrušené tréningy."
    />
  );
}
