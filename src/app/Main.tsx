import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { catchError, of, take } from 'rxjs';

import { Navigator as AuthNavigator } from '@/core/auth/Navigator';
import { useAppFonts } from '@/core/platform/fonts';
import { AuthGuard } from '@/core/session/AuthGuard';
import type { AccessToken } from '@/core/session/AccessToken';
import { TokenStorage } from '@/core/session/TokenStorage';
import { FeatureModel } from '@/models/FeatureModel';

import { signedInApps } from './appChunks';
import { LazyChunk } from './LazyChunk';
import { LoadingError } from './LoadingError';
import { prefetchApps } from './prefetchApps';
import { ERROR_MARKER, resolveScreenState } from './resolveScreenState';
import { RootLogo } from './RootLogo';
import { ScreenState } from './ScreenState';

const CoachApp = () => <LazyChunk chunk={signedInApps} render={(apps) => <apps.CoachApp />} />;
const CustomerApp = () => <LazyChunk chunk={signedInApps} render={(apps) => <apps.CustomerApp />} />;

/** The states that show a navigator; each brings its own navigation container. */
const navigators: Partial<Record<ScreenState, ComponentType>> = {
  [ScreenState.AUTH]: AuthNavigator,
  [ScreenState.HOME_COACH]: CoachApp,
  [ScreenState.HOME_CUSTOMER]: CustomerApp,
};

const authStates$ = AuthGuard.state().pipe(catchError(() => of<typeof ERROR_MARKER>(ERROR_MARKER)));

const ignore = () => undefined;

const roleOf = (token: AccessToken): string => {
  try {
    return String(token.decoded?.r ?? '');
  } catch {
    // The state's build reports a token it cannot read.
    return '';
  }
};

/** A stored session's app starts loading together with its profile request: the role is in the token. */
function preloadStoredSessionApp(): void {
  TokenStorage.getStoredToken()
    .pipe(take(1))
    .subscribe({
      next: (token) => {
        if (roleOf(token) !== '') signedInApps.load().catch(ignore);
      },
      error: ignore,
    });
}

/** The root switch: one tree per root state. */
export function Main() {
  const [rootState, setRootState] = useState(ScreenState.LOADING);
  const fontsLoaded = useAppFonts();

  useEffect(preloadStoredSessionApp, []);
  useEffect(() => (rootState === ScreenState.AUTH ? prefetchApps() : undefined), [rootState]);

  // Before the first paint: a state known at once (no stored session) is drawn in the first frame,
  // without a frame of the logo before it.
  useLayoutEffect(() => {
    const subscription = authStates$.subscribe((value) => {
      setRootState(resolveScreenState(value));
      if (value !== ERROR_MARKER && value.isSignedIn) FeatureModel.load();
    });
    return () => subscription.unsubscribe();
  }, []);

  const Navigator = navigators[rootState];
  if (Navigator && fontsLoaded) {
    return <Navigator key={rootState} />;
  }
  return rootState === ScreenState.ERROR && fontsLoaded ? (
    <View style={styles.fill} testID="root.error">
      <LoadingError />
    </View>
  ) : (
    <RootLogo />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
