import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CoverProvider } from '@/core/a11y/CoverProvider';
import { Covered } from '@/core/a11y/Covered';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { useAppFonts } from '@/core/platform/fonts';
import { splashScreen } from '@/core/platform/splashScreen';
import { useSubscription } from '@/core/rx/useSubscription';
import { AuthGuard } from '@/core/session/AuthGuard';

import { signedInApps } from './appChunks';
import { Main } from './Main';

const ignore = () => undefined;

/**
 * The root's three layers: the root switch, the flash overlay and, while signed in, the session's layer,
 * whose agreement gate puts the root switch out of reach.
 */
export function NewRoot() {
  const fontsLoaded = useAppFonts();
  const [signedIn, setSignedIn] = useState(false);
  // Whoever loads the apps (the root switch, the prefetch), the session's layer comes with them.
  const [apps, setApps] = useState(signedInApps.current);

  useEffect(() => {
    let shown = true;
    signedInApps.whenLoaded.then((loaded) => shown && setApps(loaded));
    return () => {
      shown = false;
    };
  }, []);

  useSubscription(AuthGuard.state(), (state) => setSignedIn(state.isSignedIn), ignore, []);

  return (
    <SafeAreaProvider>
      <CoverProvider>
        {/* The first layout is the sign-in screen or the logo while the session loads: the splash may go. */}
        <View style={styles.fill} onLayout={splashScreen.hide} testID="root">
          {/* The root switch follows the session from the first frame; text waits for the faces. */}
          <Covered>
            <Main />
          </Covered>
          {fontsLoaded ? <FlashMessages /> : null}
          {signedIn && apps ? <apps.SessionLayer /> : null}
        </View>
      </CoverProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
