/*
 * Shows the customer's bookings in a card, one `TrainingItem` for each, closed by a link to the
 * agenda. An empty array swaps the whole content, link included, for `EmptyTrainings`. Rows keep
 * the order of the array; nothing is sorted or filtered here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { CustomerBooking } from '@/core/api/trainingRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { Divider } from '@/ui/Divider';
import { FeatureButtonLink } from '@/ui/rows/FeatureButtonLink';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { EmptyTrainings } from './EmptyTrainings';
import { TrainingItem } from './TrainingItem';

/**
 * The key sits on a named `Fragment` because each booking yields two siblings, a row and a
 * divider, and the short `<>` form takes no key. The last row has its divider too, which parts it
 * from the agenda link.
 */
export function TodayTrainings({ bookings, style }: { bookings: CustomerBooking[]; style?: StyleProp<ViewStyle> }) {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  return (
    <View style={[theme.card, style]} testID="customer.dashboard.trainings">
      {bookings.length === 0 ? (
        <EmptyTrainings />
      ) : (
        <>
          {bookings.map((booking) => (
            <Fragment key={booking.id}>
              <TrainingItem booking={booking} />
              <Divider />
            </Fragment>
          ))}
          <FeatureButtonLink
            text="Agenda"
            onPress={() => navigation.navigate(Routes.Customer.Home, { screen: Routes.Customer.Agenda })}
          />
        </>
      )}
    </View>
  );
}
