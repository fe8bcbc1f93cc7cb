import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { concat, map, of, switchMap, timer } from 'rxjs';

import { Banner } from '@/core/flash/Banner';
import { FlashHandler, type FlashMessage } from '@/core/flash/FlashHandler';

const DEFAULT_DURATION = 3000;

/** The overlay above all screens that shows the newest flash message for its duration. */
export function FlashMessages() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<FlashMessage | null>(null);

  useEffect(() => {
    // switchMap drops the previous message's hide timer, so a stale timer never hides a newer message.
    const subscription = FlashHandler.listen()
      .pipe(
        switchMap((message) =>
          concat(of(message), timer(message.duration > 0 ? message.duration : DEFAULT_DURATION).pipe(map(() => null))),
        ),
      )
      .subscribe(setShown);
    return () => subscription.unsubscribe();
  }, []);

  if (!shown) return null;

  return (
    <View style={[styles.overlay, { top: insets.top }]} testID="flashMessages">
      <View style={styles.row}>
        <Banner text={shown.message} type={shown.type} style={styles.banner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000, pointerEvents: 'box-none' },
  row: { flexDirection: 'row', padding: 16, pointerEvents: 'box-none' },
  banner: { flex: 1 },
});
