import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { AppProviders } from '@/ui/AppProviders';
import { StackNavigatorScreenOptions } from '@/ui/controls/StackNavigatorScreenOptions';
import { FilterScreen } from '@/ui/filters/FilterScreen';
import { NotificationDetailScreen } from '@/coach/shell/notifications/NotificationDetailScreen';
import { NotificationListScreen } from '@/coach/shell/notifications/NotificationListScreen';
import { ChangePasswordScreen } from '@/coach/shell/profile/ChangePasswordScreen';
import { EditProfileScreen } from '@/coach/shell/profile/EditProfileScreen';
import { ProfileScreen } from '@/coach/shell/profile/ProfileScreen';
import { SettingsPage } from '@/coach/shell/settings/SettingsPage';

import type { CoachStackParams } from './CoachStackParams';
import { PreloadGate } from './PreloadGate';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<CoachStackParams>();

/** The root stack: the tabs first, then every coach screen over them. */
function RootStack() {
  const theme = classic.useTheme();
  const screenOptions = useMemo(() => StackNavigatorScreenOptions(theme), [theme]);
  return (
    <Stack.Navigator initialRouteName={Routes.Coach.Home} screenOptions={screenOptions}>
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
      <Stack.Screen name={Routes.Filter} component={FilterScreen} options={{ title: 'Filter' }} />
    </Stack.Navigator>
  );
}

/** The coach app: the preload gate, then the root stack on the dashboard tab. */
export function Navigator() {
  return (
    <AppProviders>
      <PreloadGate>
        <RootStack />
      </PreloadGate>
    </AppProviders>
  );
}
