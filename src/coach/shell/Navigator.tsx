import { createStackNavigator } from '@react-navigation/stack';

import { AppProviders } from '@/ui/AppProviders';
import { SignedInPlaceholder } from '@/ui/SignedInPlaceholder';
import { Routes } from '@/core/routes/Routes';

const Stack = createStackNavigator();

const CoachHome = () => (
  <SignedInPlaceholder title="Prihlásený tréner" nameOf={(state) => state.coach?.name} testID="coach.home" />
);

/** The coach app: for now its home only. */
export function Navigator() {
  return (
    <AppProviders>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.Coach.Home} component={CoachHome} />
      </Stack.Navigator>
    </AppProviders>
  );
}
