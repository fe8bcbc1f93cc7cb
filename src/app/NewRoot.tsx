import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { first, of, switchMap } from 'rxjs';

import type { Agreement } from '@/core/api/records';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { FlashMessages } from '@/core/flash/FlashMessages';
import { useAppFonts } from '@/core/platform/fonts';
import { splashScreen } from '@/core/platform/splashScreen';
import { pushMessaging } from '@/core/platform/pushMessaging';
import { useBag } from '@/core/rx/useBag';
import { useSubscription } from '@/core/rx/useSubscription';
import { AuthGuard } from '@/core/session/AuthGuard';
import { AgreementModel } from '@/models/AgreementModel';
import { NotificationModel } from '@/models/NotificationModel';

import { loadSignedInApps } from './appChunks';
import { LazyChunk } from './LazyChunk';
import { Main } from './Main';

const ignore = () => undefined;
// The gate comes with the apps; a customer's session has fetched them by then.
const agreementGate = () => loadSignedInApps().then((apps) => apps.AgreementGate);
const backToForeground = (previous: AppStateStatus, next: AppStateStatus) =>
  (previous === 'inactive' || previous === 'background') && next === 'active';

/** The root's three layers: the root switch, the flash overlay and the agreement gate. */
export function NewRoot() {
  const bag = useBag();
  const fontsLoaded = useAppFonts();
  const [agreement, setAgreement] = useState<Agreement | null>(null);

  useEffect(() => {
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (backToForeground(lastState, next)) {
        bag.add(
          NotificationModel.refreshUnreadNotificationsNowWhenAuthenticated().subscribe({ error: ignore }),
          AgreementModel.refreshUnsignedAgreementIfAuthenticatedAsCustomer().subscribe({ error: ignore }),
        );
      }
      lastState = next;
    });
    return () => subscription.remove();
  }, [bag]);

  useEffect(
    () =>
      pushMessaging.onForegroundMessage(() => {
        bag.add(
          NotificationModel.refreshUnreadNotificationsNowWhenAuthenticated()
            .pipe(
              switchMap((signedIn) => (signedIn ? NotificationModel.unreadNotificationCount().pipe(first()) : of(0))),
            )
            .subscribe({
              next: (count) => {
                if (count > 0) {
                  FlashHandler.info(
                    'Nové upozornenie',
                    'Práve si dostal nové upozornenie. Môžeš si ho pozrieť v zozname upozornení.',
                  );
                }
              },
              error: ignore,
            }),
        );
      }),
    [bag],
  );

  // A session starts whenever a signed-in state follows a state that was not signed in.
  useEffect(() => {
    let signedIn = false;
    const subscription = AuthGuard.state().subscribe({
      next: (state) => {
        if (state.isSignedIn && !signedIn) {
          NotificationModel.connectToPushNotifications().subscribe({ error: ignore });
        }
        signedIn = state.isSignedIn;
      },
      error: ignore,
    });
    return () => subscription.unsubscribe();
  }, []);

  useSubscription(AgreementModel.getUnsignedAgreement(), (unsigned) => setAgreement(unsigned.agreement), undefined, []);

  return (
    <SafeAreaProvider>
      {/* The first layout is the sign-in screen or the logo while the session loads: the splash may go. */}
      <View style={styles.fill} onLayout={splashScreen.hide} testID="root">
        {/* The root switch follows the session from the first frame; text waits for the faces. */}
        <Main />
        {fontsLoaded ? <FlashMessages /> : null}
        {fontsLoaded && agreement !== null ? (
          <View style={styles.layer} testID="root.agreementLayer">
            <LazyChunk load={agreementGate} props={{ agreement }} fallback={null} />
          </View>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the flash overlay: nothing, flash messages included, is drawn above the gate.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2000, elevation: 2000 },
});
