import { Platform } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';

import { BackArrow } from '@/assets/drawings/BackArrow';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

import type { AuthStackParams } from './AuthStackParams';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';

const Stack = createStackNavigator<AuthStackParams>();

/** The sign-in stack: always opens on the sign-in screen. */
export function Navigator() {
  const theme = classic.useTheme();
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      animation: 'default',
      headerBackImage: () => <BackArrow width={28} height={28} color={theme.primary} />,
      headerBackTitle: 'Späť',
      // Only iOS shows the back title by default; the browser shows it too.
      ...(Platform.OS === 'web' ? { headerBackButtonDisplayMode: 'default' as const } : {}),
      headerBackTitleStyle: { color: theme.primary, fontFamily: FontFamily.bold },
      headerStyle: { backgroundColor: theme.background },
      headerTitleStyle: { ...theme.navigationBarTitle },
      headerTitleAlign: 'center',
    }),
    [theme],
  );

  return (
    <Stack.Navigator initialRouteName={Routes.Auth.Login} screenOptions={screenOptions}>
      <Stack.Screen
        name={Routes.Auth.Login}
        component={Login}
        options={{ headerShown: false, title: 'Prihlásiť sa' }}
      />
      <Stack.Screen
        name={Routes.Auth.ForgotPassword}
        component={ForgotPassword}
        options={{ title: 'Zabudol som heslo' }}
      />
    </Stack.Navigator>
  );
}
