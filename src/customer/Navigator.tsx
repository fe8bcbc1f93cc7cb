/*
 * Builds the customer's navigation: one stack whose first screen is the tab navigator, with the
 * detail, list and form screens opened above it. The exported component wraps the stack in the
 * app's providers, and the inner one reads the theme and turns it into header and screen options.
 * Route names come from the shared table and their parameters from the stack's own type, so a new
 * screen needs an entry in both and a registration here. Screens used beyond the customer's part
 * are added by a function that is told the role.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { AppProviders } from '@/ui/AppProviders';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';
import { NotificationDetailScreen } from '@/shared/notifications/NotificationDetailScreen';
import { NotificationListScreen } from '@/shared/notifications/NotificationListScreen';
import { ChangePasswordScreen } from '@/shared/profile/ChangePasswordScreen';
import { sharedScreens } from '@/shared/sharedScreens';
import { MeasurementStatsScreen } from '@/shared/measurements/MeasurementStatsScreen/MeasurementStatsScreen';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';

import { AgendaBookingDetailScreen } from './agenda/AgendaBookingDetailScreen';
import { CancelBookingScreen } from './bookings/CancelBookingScreen';
import { CancelledBookingsScreen } from './bookings/CancelledBookingsScreen';
import { CreateScheduleRequestScreen } from './bookings/CreateScheduleRequestScreen';
import type { CustomerStackParams } from './CustomerStackParams';
import { AgreementListScreen } from './lists/AgreementListScreen';
import { GoalsListScreen } from './lists/GoalsListScreen';
import { PurchasedPackagesListScreen } from './lists/PurchasedPackagesListScreen';
import { SubscriptionListScreen } from './lists/SubscriptionListScreen';
import { MeasurementDetailScreen } from './measurements/MeasurementDetailScreen';
import { MeasurementGalleryScreen } from './measurements/MeasurementGalleryScreen';
import { ProfileScreen } from './menu/ProfileScreen';
import { SettingsPage } from './menu/SettingsPage';
import { PaymentDetailScreen } from './payments/PaymentDetailScreen';
import { UnpaidPaymentsOverviewScreen } from './payments/UnpaidPaymentsOverviewScreen';
import { TabNavigator } from './TabNavigator';

/**
 * Created once, outside any component. Made during a render, its components would be new types
 * each time, and React would unmount the whole stack and lose its history.
 */
const Stack = createStackNavigator<CustomerStackParams>();

/**
 * The stack itself, kept apart from the exported component so that its hooks run beneath the
 * providers.
 */
function RootStack() {
  const theme = classic.useTheme();
  // Keeps the same options object until the theme changes, so an ordinary render does not hand new
  // options to every screen.
  const screenOptions = useMemo(() => StackNavigatorScreenOptions(theme), [theme]);
  // Home is the initial route and hides the stack's header, as the tabs fill that screen; the
  // others show the stack's header with their title, which is blank for a notification's detail.
  // sharedScreens is called as a function and not used as an element, because a navigator accepts
  // just screens, groups and fragments as its direct children. A route name may be registered once
  // in a navigator, so a screen that the function already adds must not be listed here again. The
  // screen layout applies to each screen of the stack.
  return (
    <Stack.Navigator
      initialRouteName={Routes.Customer.Home}
      screenOptions={screenOptions}
      screenLayout={shownScreenLayout}
    >
      <Stack.Screen name={Routes.Customer.Home} component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name={Routes.Customer.Settings} component={SettingsPage} options={{ title: 'Nastavenia' }} />
      <Stack.Screen
        name={Routes.Notifications.List}
        component={NotificationListScreen}
        options={{ title: 'Upozornenia' }}
      />
      <Stack.Screen name={Routes.Notifications.Detail} component={NotificationDetailScreen} options={{ title: '' }} />
      <Stack.Screen name={Routes.Customer.Profile} component={ProfileScreen} options={{ title: 'Profil' }} />
      <Stack.Screen
        name={Routes.Auth.ChangePassword}
        component={ChangePasswordScreen}
        options={{ title: 'Zmeniť heslo' }}
      />
      <Stack.Screen
        name={Routes.Customer.Bookings.Detail}
        component={AgendaBookingDetailScreen}
        options={{ title: 'Detaily tréningu' }}
      />
      <Stack.Screen
        name={Routes.Customer.Subscriptions.List}
        component={SubscriptionListScreen}
        options={{ title: 'Predplatné' }}
      />
      {sharedScreens(Stack, 'customer')}
      <Stack.Screen
        name={Routes.Customer.PurchasedPackages.List}
        component={PurchasedPackagesListScreen}
        options={{ title: 'Zakúpené balíčky' }}
      />
      <Stack.Screen
        name={Routes.Customer.Bookings.Cancel}
        component={CancelBookingScreen}
        options={{ title: 'Zrušiť tréning' }}
      />
      <Stack.Screen
        name={Routes.Customer.Bookings.ScheduleRequest}
        component={CreateScheduleRequestScreen}
        options={{ title: 'Naplánovať tréning' }}
      />
      <Stack.Screen
        name={Routes.Customer.Bookings.CancelledBookingsList}
        component={CancelledBookingsScreen}
        options={{ title: 'Zrušené tréningy' }}
      />
      <Stack.Screen
        name={Routes.Customer.Payments.Detail}
        component={PaymentDetailScreen}
        options={{ title: 'Detaily platby' }}
      />
      <Stack.Screen
        name={Routes.Customer.Payments.UnpaidPayments}
        component={UnpaidPaymentsOverviewScreen}
        options={{ title: 'Úhrada platieb' }}
      />
      <Stack.Screen
        name={Routes.Measurements.Detail}
        component={MeasurementDetailScreen}
        options={{ title: 'Detail diagnostiky' }}
      />
      <Stack.Screen
        name={Routes.Measurements.Gallery}
        component={MeasurementGalleryScreen}
        options={{ title: 'Fotografie z diagnostiky' }}
      />
      <Stack.Screen
        name={Routes.Measurements.Stats}
        component={MeasurementStatsScreen}
        options={{ title: 'Štatistiky' }}
      />
      <Stack.Screen
        name={Routes.Customer.Agreements.List}
        component={AgreementListScreen}
        options={{ title: 'Zmluvy' }}
      />
      <Stack.Screen name={Routes.Customer.Goals.List} component={GoalsListScreen} options={{ title: 'Ciele' }} />
    </Stack.Navigator>
  );
}

/** The customer app: its stack over the five tabs. */
export function Navigator() {
  // The providers have to be outside: RootStack calls its theme hook while rendering, and a
  // provider placed inside it would come too late for that hook.
  return (
    <AppProviders>
      <RootStack />
    </AppProviders>
  );
}
