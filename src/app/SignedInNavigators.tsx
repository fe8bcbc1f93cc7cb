import { NavigationContainer } from '@react-navigation/native';

import { navigationTheme } from '@/core/theme/navigationTheme';

import { Navigator as CoachNavigator } from '@/coach/shell/Navigator';
import { Navigator as CustomerNavigator } from '@/customer/Navigator';

// Each app brings its own container, so the navigation library travels in the apps' chunk.
export function CoachApp() {
  return (
    <NavigationContainer theme={navigationTheme}>
      <CoachNavigator />
    </NavigationContainer>
  );
}

export function CustomerApp() {
  return (
    <NavigationContainer theme={navigationTheme}>
      <CustomerNavigator />
    </NavigationContainer>
  );
}
