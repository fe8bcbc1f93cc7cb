/*
 * Turns a booking into the menu card of things a coach can do with it. optionsOf reads the
 * booking's flags and its loaded relations and builds a list in fixed order, and BookingOptions
 * draws one menu row per entry with a divider between neighbours. Nothing is carried out here: a
 * press only calls the matching callback of BookingActions, which the parent supplies.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';
import { Fragment } from 'react';
import { View } from 'react-native';

import type { Booking } from '@/core/api/trainingRecords';
import * as classic from '@/core/theme/classic';
import { Divider } from '@/ui/Divider';
import { MenuItem } from '@/ui/rows/MenuItem';

type IconName = ComponentProps<typeof SimpleLineIcons>['name'];

/**
 * The open callbacks take the id of the related record, not of the booking. The others take
 * nothing, so the parent has to know which booking it passed in.
 */
export interface BookingActions {
  move: () => void;
  cancel: () => void;
  openSubscription: (id: number) => void;
  openTrainingPass: (id: number) => void;
  openPackage: (id: number) => void;
  markNotArrived: () => void;
  destroy: () => void;
}

interface Option {
  text: string;
  icon?: IconName;
  danger?: boolean;
  onPress: () => void;
}

function optionsOf(booking: Booking, actions: BookingActions): Option[] {
  const subscription = booking.subscription?.data;
  const pass = booking.training_pass?.data;
  // The package follows the same precedence as the details row below: the subscription first, then
  // the pass. A subscription without a package does not fall back to the package of the pass.
  const trainingPackage = (subscription ?? pass)?.training_package?.data;
  // Array order is screen order. An entry whose condition fails stays behind as false or undefined
  // until the filter below.
  const options: (Option | false | undefined)[] = [
    booking.can_be_moved && { text: 'Presunúť tréning', icon: 'clock', onPress: actions.move },
    booking.can_be_cancelled && { text: 'Zrušiť tréning', icon: 'close', onPress: actions.cancel },
    subscription
      ? { text: 'Detaily predplatného', icon: 'notebook', onPress: () => actions.openSubscription(subscription.id) }
      : pass && {
          text: 'Detaily vstupového balíčka',
          icon: 'notebook',
          onPress: () => actions.openTrainingPass(pass.id),
        },
    trainingPackage && {
      text: 'Detaily tréningového balíčka',
      icon: 'bag',
      onPress: () => actions.openPackage(trainingPackage.id),
    },
    booking.can_be_moved && {
      text: 'Označiť, že klient neprišiel',
      icon: 'user-unfollow',
      onPress: actions.markNotArrived,
    },
    { text: 'Odstrániť tréning', danger: true, onPress: actions.destroy },
  ];
  // The type guard drops the failed conditions, so the result is a plain Option[]. With both flags
  // false and neither a subscription nor a pass, one row is left: deleting.
  return options.filter((option): option is Option => !!option);
}

/** The booking's actions, each offered by the server's flags; deleting is always offered. */
export function BookingOptions({ booking, actions }: { booking: Booking; actions: BookingActions }) {
  const theme = classic.useTheme();
  return (
    <View style={theme.card} testID="bookingDetail.options">
      {optionsOf(booking, actions).map(({ text, icon, danger, onPress }, index) => (
        <Fragment key={text}>
          {index > 0 ? <Divider /> : null}
          <MenuItem
            text={text}
            icon={icon ? (size, color) => <SimpleLineIcons name={icon} size={size * 0.8} color={color} /> : undefined}
            textStyle={danger ? { color: theme.dangerDark } : undefined}
            onPress={onPress}
          />
        </Fragment>
      ))}
    </View>
  );
}
