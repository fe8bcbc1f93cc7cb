import { createStackNavigator } from '@react-navigation/stack';

import { AppProviders } from '@/ui/AppProviders';
import { SignedInPlaceholder } from '@/ui/SignedInPlaceholder';
import { Routes } from '@/core/routes/Routes';
import { useSubscription } from '@/core/rx/useSubscription';
import { AgreementModel } from '@/models/AgreementModel';

const Stack = createStackNavigator();

function CustomerHome() {
  // The agreement gate follows what this fills in.
  useSubscription(AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer(), () => undefined, undefined, []);
  return (
    <SignedInPlaceholder
      title="Prihlásený klient"
      nameOf={(state) => state.customer?.full_name}
      testID="customer.home"
    />
  );
}

/** The customer app: for now its home only. */
export function Navigator() {
  return (
    <AppProviders>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.Customer.Home} component={CustomerHome} />
      </Stack.Navigator>
    </AppProviders>
  );
}
