import { NavigationContainer } from '@react-navigation/native';
import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { catchError, of } from 'rxjs';

import { Navigator as CoachNavigator } from '@/coach/shell/Navigator';
import { Navigator as AuthNavigator } from '@/core/auth/Navigator';
import { VantrelLogo } from '@/core/controls/VantrelLogo';
import { useAppFonts } from '@/core/platform/fonts';
import { useSubscription } from '@/core/rx/useSubscription';
import { AuthGuard } from '@/core/session/AuthGuard';
import { Navigator as CustomerNavigator } from '@/customer/Navigator';
import { FeatureModel } from '@/models/FeatureModel';

import { LoadingError } from './LoadingError';
import { ERROR_MARKER, resolveScreenState } from './resolveScreenState';
import { ScreenState } from './ScreenState';

/** The states that show a navigator, each in its own container. */
const navigators: Partial<Record<ScreenState, ComponentType>> = {
  [ScreenState.AUTH]: AuthNavigator,
  [ScreenState.HOME_COACH]: CoachNavigator,
  [ScreenState.HOME_CUSTOMER]: CustomerNavigator,
};

const authStates$ = AuthGuard.state().pipe(catchError(() => of<typeof ERROR_MARKER>(ERROR_MARKER)));

/** The root switch: one tree per root state, each navigator in its own container. */
export function Main() {
  const [rootState, setRootState] = useState(ScreenState.LOADING);
  const fontsLoaded = useAppFonts();

  useSubscription(
    authStates$,
    (value) => {
      setRootState(resolveScreenState(value));
      if (value !== ERROR_MARKER && value.isSignedIn) FeatureModel.load();
    },
    undefined,
    [],
  );

  const Navigator = navigators[rootState];
  if (Navigator && fontsLoaded) {
    return (
      <NavigationContainer key={rootState}>
        <Navigator />
      </NavigationContainer>
    );
  }
  return rootState === ScreenState.ERROR && fontsLoaded ? (
    <View style={styles.fill} testID="root.error">
      <LoadingError />
    </View>
  ) : (
    <View style={styles.fill} testID="root.loading">
      <VantrelLogo height={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
