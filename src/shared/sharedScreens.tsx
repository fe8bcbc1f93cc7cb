/*
 * Builds the stack screens that the coach's and the customer's navigators have in common. The side
 * picks the subscription and pass routes, while the agreement routes are the same for both. The
 * caller places the returned elements inside its own navigator.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';

import { Routes } from '@/core/routes/Routes';
import { AgreementDetailScreen } from '@/shared/agreements/AgreementDetailScreen';
import { PreviewAgreementScreen } from '@/shared/agreements/PreviewAgreementScreen';
import { SubscriptionDetailScreen } from '@/shared/packages/SubscriptionDetailScreen';
import { TrainingPassDetailScreen } from '@/shared/packages/TrainingPassDetailScreen';

/**
 * The routes that name accepts; a further shared screen needs its route added here.
 */
type SharedRoute =
  | typeof Routes.Coach.SubscriptionDetail
  | typeof Routes.Coach.TrainingPassDetail
  | typeof Routes.Customer.Subscriptions.Detail
  | typeof Routes.Customer.TrainingPass.Detail
  | typeof Routes.Agreements.Detail
  | typeof Routes.Agreements.Preview;

/**
 * Derived from the type alone, so no navigator is created here.
 */
type StackOf<P extends ParamListBase> = ReturnType<typeof createStackNavigator<P>>;

/**
 * The keys double as the values allowed for side.
 */
const routesBySide = {
  coach: { subscription: Routes.Coach.SubscriptionDetail, pass: Routes.Coach.TrainingPassDetail },
  customer: { subscription: Routes.Customer.Subscriptions.Detail, pass: Routes.Customer.TrainingPass.Detail },
} as const;

/**
 * The screens both app sides register: the subscription and pass details (under each side's own
 * route) and the agreement detail and preview. The customer's side opens them with `asCustomer` true.
 */
export function sharedScreens<P extends ParamListBase>(Stack: StackOf<P>, side: keyof typeof routesBySide) {
  const routes = routesBySide[side];
  // The compiler cannot tell that a generic P holds these routes, so the cast asserts it and
  // changes nothing at run time. The caller's param list must therefore contain them.
  const name = (route: SharedRoute) => route as Extract<keyof P, string>;
  // Returned as an array and not wrapped in a component, since a navigator accepts only screens,
  // groups and fragments as children.
  return [
    <Stack.Screen
      key="subscription"
      name={name(routes.subscription)}
      component={SubscriptionDetailScreen}
      options={{ title: 'Predplatné' }}
    />,
    <Stack.Screen
      key="pass"
      name={name(routes.pass)}
      component={TrainingPassDetailScreen}
      options={{ title: 'Vstupový balíček' }}
    />,
    <Stack.Screen
      key="agreement"
      name={name(Routes.Agreements.Detail)}
      component={AgreementDetailScreen}
      options={{ title: 'Detail zmluvy' }}
    />,
    <Stack.Screen
      key="preview"
      name={name(Routes.Agreements.Preview)}
      component={PreviewAgreementScreen}
      options={{ title: 'Náhľad zmluvy' }}
    />,
  ];
}
