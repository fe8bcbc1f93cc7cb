import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';
import { first, of, switchMap } from 'rxjs';

import { useCover } from '@/core/a11y/useCover';
import type { Agreement } from '@/core/api/records';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { useAppFonts } from '@/core/platform/fonts';
import { pushMessaging } from '@/core/platform/pushMessaging';
import { useBag } from '@/core/rx/useBag';
import { useSubscription } from '@/core/rx/useSubscription';
import { AgreementModel } from '@/models/AgreementModel';
import { NotificationModel } from '@/models/NotificationModel';
import { AgreementGate } from '@/customer/AgreementGate';

const ignore = () => undefined;
const backToForeground = (previous: AppStateStatus, next: AppStateStatus) =>
  (previous === 'inactive' || previous === 'background') && next === 'active';

/**
 * What the root does while someone is signed in, drawn over its other layers: it registers for push
 * once per session, refreshes on return to the foreground and on a push message, and shows the
 * agreement gate. It comes with the apps, so the sign-in screen loads none of it.
 */
export function SessionLayer() {
  const bag = useBag();
  const fontsLoaded = useAppFonts();
  const [agreement, setAgreement] = useState<Agreement | null>(null);

  // Mounted when a signed-in state follows one that was not: a session has started.
  useEffect(() => {
    NotificationModel.connectToPushNotifications().subscribe({ error: ignore });
  }, []);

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

  useSubscription(AgreementModel.getUnsignedAgreement(), (unsigned) => setAgreement(unsigned.agreement), undefined, []);

  const gated = fontsLoaded && agreement !== null;
  useCover(gated);

  return gated ? (
    // Over the flash overlay: nothing, flash messages included, is drawn above the gate.
    <View style={styles.layer} testID="root.agreementLayer">
      <AgreementGate agreement={agreement} />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2000, elevation: 2000 },
});
