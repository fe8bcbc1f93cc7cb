/*
 * Puts the coach app's screens into one stack and mounts that stack behind a gate. `Navigator`
 * nests the providers, then `PreloadGate`, then `RootStack`, so no screen here mounts until the
 * gate's preload has succeeded. The stack's first route holds the whole tab navigator, and the
 * other routes are siblings of it, so opening one covers the tab bar and going back uncovers the
 * tab that was left. Screens reach each other by route name: a `navigate` call made inside a tab
 * travels up to this stack when the tabs have no route of that name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { DiagnosticRoutes, Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { AppProviders } from '@/ui/AppProviders';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';
import { FilterScreen } from '@/ui/filters/FilterScreen';
import { ExpensesDetailScreen } from '@/coach/payments/expenses/ExpensesDetailScreen';
import { ExpensesFormScreen } from '@/coach/payments/expenses/ExpensesFormScreen';
import { ExpensesListScreen } from '@/coach/payments/expenses/ExpensesListScreen';
import { CashHandoverDetailScreen } from '@/coach/payments/handovers/CashHandoverDetailScreen/CashHandoverDetailScreen';
import { CashHandoverEditScreen } from '@/coach/payments/handovers/CashHandoverEditScreen';
import { CashHandoverListScreen } from '@/coach/payments/handovers/CashHandoverListScreen';
import { NewCashHandoverWizardNavigator } from '@/coach/payments/handovers/NewCashHandoverWizardNavigator';
import { PaymentDetailScreen } from '@/coach/payments/payments/PaymentDetailScreen/PaymentDetailScreen';
import { PaymentEditScreen } from '@/coach/payments/payments/PaymentEditScreen/PaymentEditScreen';
import { PaymentsBulkEditFilterScreen } from '@/coach/payments/payments/PaymentsBulkEditFilterScreen/PaymentsBulkEditFilterScreen';
import { PaymentsBulkEditResultsScreen } from '@/coach/payments/payments/PaymentsBulkEditResultsScreen/PaymentsBulkEditResultsScreen';
import { PaymentListScreen } from '@/coach/payments/payments/PaymentListScreen/PaymentListScreen';
import { NotificationDetailScreen } from '@/shared/notifications/NotificationDetailScreen';
import { NotificationListScreen } from '@/shared/notifications/NotificationListScreen';
import { ChangePasswordScreen } from '@/shared/profile/ChangePasswordScreen';
import { EditProfileScreen } from '@/coach/shell/profile/EditProfileScreen';
import { ProfileScreen } from '@/coach/shell/profile/ProfileScreen';
import { SettingsPage } from '@/coach/shell/settings/SettingsPage';
import { AssortmentHomePage } from '@/coach/assortment/home/AssortmentHomePage';
import { NewEntryCardOrderWizardNavigator } from '@/coach/assortment/NewEntryCardOrderWizardNavigator';
import { NewOrderWizardNavigator } from '@/coach/assortment/NewOrderWizardNavigator';
import { ReplenishStockWizardNavigator } from '@/coach/assortment/ReplenishStockWizardNavigator';
import { BarCodeScannerPage } from '@/coach/assortment/BarCodeScannerPage';
import { RequestStockFulfillmentWizardNavigator } from '@/coach/assortment/RequestStockFulfillmentWizardNavigator';
import { ListStockFulfillmentRequestsPage } from '@/coach/assortment/stock/ListStockFulfillmentRequestsPage';
import { StocktakingWizardNavigator } from '@/coach/assortment/StocktakingWizardNavigator';
import { OrderDetailPage } from '@/coach/assortment/orders/OrderDetailPage';
import { OrderListPage } from '@/coach/assortment/orders/OrderListPage';
import { SendPaymentInstructionsPage } from '@/coach/assortment/orders/SendPaymentInstructionsPage';
import { CustomerCalendarScreen } from '@/coach/customers/agenda/CustomerCalendarScreen';
import { AgendaBookingDetailScreen } from '@/coach/customers/bookings/AgendaBookingDetailScreen/AgendaBookingDetailScreen';
import { MoveBookingScreen } from '@/coach/customers/bookings/MoveBookingScreen';
import { CancelledTrainingDetail } from '@/coach/customers/cancelled/CancelledTrainingDetail/CancelledTrainingDetail';
import { CancelledTrainingsList } from '@/coach/customers/cancelled/CancelledTrainingsList';
import { CustomerCancelledTrainingsScreen } from '@/coach/customers/cancelled/CustomerCancelledTrainingsScreen';
import { SimpleTrainingDetail } from '@/coach/customers/oneOff/SimpleTrainingDetail';
import { SimpleTrainingForm } from '@/coach/customers/oneOff/SimpleTrainingForm/SimpleTrainingForm';
import { SimpleTrainingList } from '@/coach/customers/oneOff/SimpleTrainingList';
import { CustomerAgreementsScreen } from '@/coach/customers/agreements/CustomerAgreementsScreen';
import { CustomerEditScreen } from '@/coach/customers/edit/CustomerEditScreen';
import { CustomerDetailScreen } from '@/coach/customers/hub/CustomerDetailScreen';
import { CustomerPersonalInfoScreen } from '@/coach/customers/hub/CustomerPersonalInfoScreen';
import { CustomerPurchasedPackagesScreen } from '@/coach/customers/packages/CustomerPurchasedPackagesScreen';
import { CustomerSubscriptionsScreen } from '@/coach/customers/packages/CustomerSubscriptionsScreen';
import { CustomerPaymentsScreen } from '@/coach/customers/payments/CustomerPaymentsScreen';
import { TrainingPackageDetailScreen } from '@/coach/customers/packages/TrainingPackageDetailScreen';
import { sharedScreens } from '@/shared/sharedScreens';
import { DiagnosticGalleryScreen } from '@/coach/diagnostics/DiagnosticGalleryScreen';
import { GoalFormScreen } from '@/coach/diagnostics/goals/GoalFormScreen';
import { ListGoalsScreen } from '@/coach/diagnostics/goals/ListGoalsScreen';
import { ShowGoalScreen } from '@/coach/diagnostics/goals/ShowGoalScreen';
import { ListDiagnosticsScreen } from '@/coach/diagnostics/ListDiagnosticsScreen/ListDiagnosticsScreen';
import { MeasurementStatsScreen } from '@/shared/measurements/MeasurementStatsScreen/MeasurementStatsScreen';
import { ShowDiagnosticScreen } from '@/coach/diagnostics/ShowDiagnosticScreen';
import { NewMeasurementWizardNavigator } from '@/coach/diagnostics/wizard/NewMeasurementWizardNavigator';
import { shownScreenLayout } from '@/ui/controls/shownScreenLayout';

import type { CoachStackParams } from '@/coach/CoachStackParams';
import { PreloadGate } from './PreloadGate';
import { TabNavigator } from './TabNavigator';

/**
 * Created once, at module level, because each call to `createStackNavigator` returns a new
 * navigator component. Made inside `RootStack`, it would be a different component type on each
 * render, and React would unmount the open screens and lose the navigation history.
 * `CoachStackParams` ties route names to their parameters for the type checker alone; nothing is
 * checked against it at run time, so a route added below needs its entry there too. The same
 * object is handed to `sharedScreens`, whose screens thereby register in this stack beside the
 * ones written out here.
 */
const Stack = createStackNavigator<CoachStackParams>();

/** The root stack: the tabs first, then every coach screen over them. */
function RootStack() {
  // This hook runs in `RootStack` and not in `Navigator` for a reason of placement: a component
  // can't read context from providers that it renders itself, and `Navigator` is the one that
  // renders `AppProviders`. Here the call sits beneath both the providers and the gate. It also
  // means that neither the theme lookup nor the options below are worked out while the gate still
  // shows its loading or error view, as `RootStack` isn't rendered then.
  const theme = classic.useTheme();
  // The options shared by the whole stack are rebuilt only when the theme object changes, so an
  // ordinary re-render hands the navigator the same object as before. They are the base layer:
  // React Navigation merges each screen's own `options` over them, and the screen's value wins.
  // The settings route, for instance, takes everything from here and adds the title "Nastavenia",
  // while the home route takes the same base and turns its header off. A look meant for all
  // headers therefore belongs in `StackNavigatorScreenOptions`, and only an exception belongs on a
  // single screen.
  const screenOptions = useMemo(() => StackNavigatorScreenOptions(theme), [theme]);
  // Route names must be unique within the stack, as React Navigation throws on a duplicate,
  // including one brought in by `sharedScreens`. That helper is called as a function, not rendered
  // as a component, because a navigator accepts only screens, groups and fragments as children.
  // The tabs and the wizards hide this stack's header since they are navigators themselves, and a
  // header of their own would otherwise appear under a second one. One component may serve two
  // routes: `ListDiagnosticsScreen` is a client's list here and also a tab, each with its own
  // instance and parameters.
  return (
    <Stack.Navigator
      initialRouteName={Routes.Coach.Home}
      screenOptions={screenOptions}
      screenLayout={shownScreenLayout}
    >
      <Stack.Screen name={Routes.Coach.Home} component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen name={Routes.Coach.Settings} component={SettingsPage} options={{ title: 'Nastavenia' }} />
      <Stack.Screen
        name={Routes.Notifications.List}
        component={NotificationListScreen}
        options={{ title: 'Upozornenia' }}
      />
      <Stack.Screen name={Routes.Notifications.Detail} component={NotificationDetailScreen} options={{ title: '' }} />
      <Stack.Screen name={Routes.Coach.Profile} component={ProfileScreen} options={{ title: 'Profil' }} />
      <Stack.Screen
        name={Routes.Coach.EditProfile}
        component={EditProfileScreen}
        options={{ title: 'Upraviť profil' }}
      />
      <Stack.Screen
        name={Routes.Auth.ChangePassword}
        component={ChangePasswordScreen}
        options={{ title: 'Zmeniť heslo' }}
      />
      <Stack.Screen name={Routes.Coach.Expenses.List} component={ExpensesListScreen} options={{ title: 'Výdavky' }} />
      <Stack.Screen
        name={Routes.Coach.Expenses.Detail}
        component={ExpensesDetailScreen}
        options={{ title: 'Detail výdavku' }}
      />
      <Stack.Screen name={Routes.Coach.Expenses.Form} component={ExpensesFormScreen} options={{ title: 'Výdavky' }} />
      <Stack.Screen name={Routes.Coach.PaymentList} component={PaymentListScreen} options={{ title: 'Platby' }} />
      <Stack.Screen
        name={Routes.Coach.PaymentDetail}
        component={PaymentDetailScreen}
        options={{ title: 'Detail platby' }}
      />
      <Stack.Screen
        name={Routes.Coach.PaymentEdit}
        component={PaymentEditScreen}
        options={{ title: 'Upraviť platbu' }}
      />
      <Stack.Screen
        name={Routes.Coach.Payments.BulkEdit.Filter}
        component={PaymentsBulkEditFilterScreen}
        options={{ title: 'Potvrdzovanie platieb' }}
      />
      <Stack.Screen
        name={Routes.Coach.Payments.BulkEdit.Results}
        component={PaymentsBulkEditResultsScreen}
        options={{ title: 'Potvrdzovanie platieb' }}
      />
      <Stack.Screen
        name={Routes.Coach.CashHandovers.List}
        component={CashHandoverListScreen}
        options={{ title: 'Odovzdávky' }}
      />
      <Stack.Screen
        name={Routes.Coach.CashHandovers.Detail}
        component={CashHandoverDetailScreen}
        options={{ title: 'Detail odovzdávky' }}
      />
      <Stack.Screen
        name={Routes.Coach.CashHandovers.Edit}
        component={CashHandoverEditScreen}
        options={{ title: 'Upraviť odovzdávku' }}
      />
      <Stack.Screen
        name={Routes.Coach.CustomerMeasurements}
        component={ListDiagnosticsScreen}
        options={{ title: 'Diagnostiky klienta' }}
      />
      <Stack.Screen
        name={DiagnosticRoutes.ShowDiagnostic}
        component={ShowDiagnosticScreen}
        options={{ title: 'Detail diagnostiky' }}
      />
      <Stack.Screen
        name={DiagnosticRoutes.DiagnosticGallery}
        component={DiagnosticGalleryScreen}
        options={{ title: 'Fotografie z diagnostiky' }}
      />
      <Stack.Screen
        name={DiagnosticRoutes.DiagnosticWizard}
        component={NewMeasurementWizardNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={Routes.Measurements.Stats}
        component={MeasurementStatsScreen}
        options={{ title: 'Štatistiky' }}
      />
      <Stack.Screen name={DiagnosticRoutes.ListGoals} component={ListGoalsScreen} options={{ title: 'Ciele' }} />
      <Stack.Screen name={DiagnosticRoutes.GoalForm} component={GoalFormScreen} options={{ title: '' }} />
      <Stack.Screen name={DiagnosticRoutes.ShowGoal} component={ShowGoalScreen} options={{ title: 'Cieľ' }} />
      <Stack.Screen
        name={Routes.Coach.CashHandovers.CreateWizard}
        component={NewCashHandoverWizardNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen name={Routes.Filter} component={FilterScreen} options={{ title: 'Filter' }} />
      <Stack.Screen
        name={Routes.Coach.TrainingPackageDetail}
        component={TrainingPackageDetailScreen}
        options={{ title: 'Tréningový balíček' }}
      />
      {sharedScreens(Stack, 'coach')}
      <Stack.Screen
        name={Routes.Coach.CustomerDetail}
        component={CustomerDetailScreen}
        options={{ title: 'Detail klienta' }}
      />
      <Stack.Screen
        name={Routes.Coach.CustomerEdit}
        component={CustomerEditScreen}
        options={{ title: 'Upraviť klienta' }}
      />
      <Stack.Screen
        name={Routes.Coach.CustomerPersonalInfo}
        component={CustomerPersonalInfoScreen}
        options={{ title: 'Osobné údaje klienta' }}
      />
      <Stack.Screen
        name={Routes.Coach.CustomerSubscriptions}
        component={CustomerSubscriptionsScreen}
        options={{ title: 'Predplatné klienta' }}
      />
      <Stack.Screen
        name={Routes.Coach.CustomerPurchasedPackages}
        component={CustomerPurchasedPackagesScreen}
        options={{ title: 'Zakúpené balíčky' }}
      />
      <Stack.Screen
        name={Routes.Coach.CustomerAgreements}
        component={CustomerAgreementsScreen}
        options={{ title: 'Zmluvy klienta' }}
      />
      <Stack.Screen
        name={Routes.Coach.CustomerPayments}
        component={CustomerPaymentsScreen}
        options={{ title: 'Platby klienta' }}
      />
      <Stack.Screen
        name={Routes.Coach.CustomerCalendar}
        component={CustomerCalendarScreen}
        options={{ title: 'Kalendár klienta' }}
      />
      <Stack.Screen
        name={Routes.Coach.AgendaBookingDetail}
        component={AgendaBookingDetailScreen}
        options={{ title: 'Detaily tréningu' }}
      />
      <Stack.Screen
        name={Routes.Coach.MoveBooking}
        component={MoveBookingScreen}
        options={{ title: 'Presunúť tréning' }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.Home}
        component={AssortmentHomePage}
        options={{ title: 'Sortiment' }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.Order.Wizard}
        component={NewOrderWizardNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.EntryCards.Wizard}
        component={NewEntryCardOrderWizardNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.ReplenishStock.Wizard}
        component={ReplenishStockWizardNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.Stocktaking.Wizard}
        component={StocktakingWizardNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.RequestStockFulfillmentFeature.Wizard}
        component={RequestStockFulfillmentWizardNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.RequestStockFulfillmentFeature.List}
        component={ListStockFulfillmentRequestsPage}
        options={{ title: 'Moje požiadavky' }}
      />
      <Stack.Screen
        name={Routes.Utils.BarCodeScanner}
        component={BarCodeScannerPage}
        options={{ title: 'Skenovať EAN' }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.Order.List}
        component={OrderListPage}
        options={{ title: 'Objednávky' }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.Order.Detail}
        component={OrderDetailPage}
        options={{ title: 'Detail objednávky' }}
      />
      <Stack.Screen
        name={Routes.Coach.Assortment.Order.SendPaymentInstructions}
        component={SendPaymentInstructionsPage}
        options={{ title: 'Platobné inštrukcie' }}
      />
      <Stack.Screen
        name={Routes.Coach.CancelledTrainingsList}
        component={CancelledTrainingsList}
        options={{ title: 'Plánovanie tréningov' }}
      />
      <Stack.Screen
        name={Routes.Coach.CancelledTrainingDetail}
        component={CancelledTrainingDetail}
        options={{ title: 'Naplánovanie tréningu' }}
      />
      <Stack.Screen
        name={Routes.Coach.CustomerCancelledTrainings}
        component={CustomerCancelledTrainingsScreen}
        options={{ title: 'Zrušené tréningy klienta' }}
      />
      <Stack.Screen
        name={Routes.Coach.SimpleTrainingList}
        component={SimpleTrainingList}
        options={{ title: 'Jednorázové tréningy' }}
      />
      <Stack.Screen name={Routes.Coach.SimpleTrainingForm} component={SimpleTrainingForm} options={{ title: '' }} />
      <Stack.Screen
        name={Routes.Coach.SimpleTrainingDetail}
        component={SimpleTrainingDetail}
        options={{ title: 'Detail tréningu' }}
      />
    </Stack.Navigator>
  );
}

/** The coach app: the preload gate, then the root stack on the dashboard tab. */
export function Navigator() {
  // The nesting order matters. `AppProviders` is outermost so that the gate's loading and error
  // views get the providers as well as the screens do. Writing `<RootStack />` here only creates
  // an element; it first renders when the gate returns its children. On a failed first preload the
  // user sees the error view, a retry goes back to loading, and the stack mounts after the attempt
  // that succeeds. Moving the stack outside the gate would let coach screens render before the
  // data they expect is cached. Replacing the gate's children by another view unmounts the stack,
  // and its history goes with it.
  return (
    <AppProviders>
      <PreloadGate>
        <RootStack />
      </PreloadGate>
    </AppProviders>
  );
}
