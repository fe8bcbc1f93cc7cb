import { createStackNavigator } from '@react-navigation/stack';
import { first, map } from 'rxjs';

import { SignedInPlaceholder } from '@/core/root/SignedInPlaceholder';
import { Routes } from '@/core/routes/Routes';
import { useSubscriptionState } from '@/core/rx/useSubscriptionState';
import { AuthGuard } from '@/core/session/AuthGuard';

const Stack = createStackNavigator();

const coachName$ = AuthGuard.state().pipe(
  first(),
  map((state) => state.coach?.name ?? ''),
);

function CoachHome() {
  const name = useSubscriptionState(coachName$, []);
  return <SignedInPlaceholder title="Prihlásený tréner" name={name ?? ''} testID="coach.home" />;
}

/** The coach app: for now its home only. */
export function Navigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.Coach.Home} component={CoachHome} />
    </Stack.Navigator>
  );
}
