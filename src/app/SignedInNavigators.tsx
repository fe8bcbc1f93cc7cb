import { NavigationContainer } from '@react-navigation/native';

import { Navigator as CoachNavigator } from '@/coach/shell/Navigator';
import { Navigator as CustomerNavigator } from '@/customer/Navigator';

// Each app brings its own container, so the navigation library travels in the apps' chunk.
export function CoachApp() {
  return (
    <NavigationContainer>
      <CoachNavigator />
    </NavigationContainer>
  );
}

export function CustomerApp() {
  return (
    <NavigationContainer>
      <CustomerNavigator />
    </NavigationContainer>
  );
}
