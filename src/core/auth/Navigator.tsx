import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { BackArrow } from '@/assets/drawings/BackArrow';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

import type { AuthStackParams } from './AuthStackParams';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';

// The native stack: on the web it is a plain view switch, far lighter to load than the animated stack.
const Stack = createNativeStackNavigator<AuthStackParams>();

type ScreenOptions = (props: { navigation: { goBack: () => void } }) => NativeStackNavigationOptions;

/** The sign-in stack: always opens on the sign-in screen. */
export function Navigator() {
  const theme = classic.useTheme();
  const screenOptions = useMemo<ScreenOptions>(
    () =>
      ({ navigation }) => ({
        headerBackTitle: 'Späť',
        headerTintColor: theme.primary,
        headerBackTitleStyle: { fontFamily: FontFamily.bold },
        headerStyle: { backgroundColor: theme.background },
        headerTitleStyle: { ...theme.navigationBarTitle },
        headerTitleAlign: 'center',
        // The browser's header is drawn by the app: it takes the app's own arrow with "Späť" beside it.
        ...(Platform.OS === 'web'
          ? {
              headerLeft: ({ canGoBack }) =>
                canGoBack ? (
                  <HeaderBackButton
                    label="Späť"
                    displayMode="default"
                    tintColor={theme.primary}
                    labelStyle={{ fontFamily: FontFamily.bold }}
                    backImage={() => <BackArrow width={28} height={28} color={theme.primary} />}
                    onPress={navigation.goBack}
                  />
                ) : null,
            }
          : {}),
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
