import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { navigationTheme } from '@/core/theme/navigationTheme';

import type { AuthStackParams } from './AuthStackParams';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';

// The sign-in road runs on the native stack, the apps on the JavaScript one
// (`StackNavigatorScreenOptions`): in the browser the native stack is a plain view switch, much lighter
// to load on the first screen than the animated cards, gestures and drawn back arrow the apps want.
// Its header options are the native stack's names for the same look.
const Stack = createNativeStackNavigator<AuthStackParams>();

/** The sign-in stack, in its own container: always opens on the sign-in screen. */
export function Navigator() {
  const theme = classic.useTheme();
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerBackTitle: 'Späť',
      headerTintColor: theme.primary,
      headerBackTitleStyle: { fontFamily: FontFamily.bold },
      headerStyle: { backgroundColor: theme.background },
      headerTitleStyle: { ...theme.navigationBarTitle },
      headerTitleAlign: 'center',
    }),
    [theme],
  );

  return (
    <NavigationContainer theme={navigationTheme}>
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
    </NavigationContainer>
  );
}
