import { createStackNavigator } from '@react-navigation/stack';
import { first, map } from 'rxjs';

import { SignedInPlaceholder } from '@/core/root/SignedInPlaceholder';
import { Routes } from '@/core/routes/Routes';
import { useSubscription } from '@/core/rx/useSubscription';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import { AuthGuard } from '@/core/session/AuthGuard';
import { AgreementModel } from '@/models/AgreementModel';

const Stack = createStackNavigator();

const customerName$ = AuthGuard.state().pipe(
  first(),
  map((state) => state.customer?.full_name ?? ''),
);

function CustomerHome() {
  const name = useSubscriptionState(customerName$, []);
  // The agreement gate follows what this fills in.
  useSubscription(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer(), () => undefined, undefined, []);
  return <SignedInPlaceholder title="Prihlásený klient" name={name ?? ''} testID="customer.home" />;
}

/** The customer app: for now its home only. */
export function Navigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.Customer.Home} component={CustomerHome} />
    </Stack.Navigator>
  );
}
