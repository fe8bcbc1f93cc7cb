/*
 * Holds the customer in a bottom sheet until a pending agreement is signed or declined. The web
 * page reports its loading and failure into one page state, and that state together with two busy
 * flags decides which button can be pressed. Agreeing sends the signature and closes the sheet
 * from code once the answer arrives; declining leaves the app or, failing that, signs the account
 * out. Both requests go into the same bag, and their errors are told as flash messages while the
 * sheet stays open.
 */
import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Agreement } from '@/core/api/records';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { isWebAddress } from '@/core/http/isWebAddress';
import { exitApp } from '@/core/platform/appExit';
import { WebPage } from '@/core/platform/WebPage';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import { AuthGuard } from '@/core/session/AuthGuard';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { AgreementModel } from '@/models/AgreementModel';
import { Divider } from '@/ui/Divider';
import { plainSheetContent } from '@/ui/sheets/plainSheetContent';

/**
 * The single snap point makes index 0 the open position, at 80% height; index -1 is closed, which
 * is where the backdrop disappears. Kept outside the component so that the sheet gets the same
 * array on every render.
 */
const snapPoints = ['80%'];

/**
 * A page moves from loading to shown or failed. Only shown lets the customer agree; shown and
 * failed both let them decline.
 */
type PageState = 'loading' | 'shown' | 'failed';

// A backdrop that ignores presses is no control: nothing stops on it or reads it out, not even the hint
// that the library falls back to.
const Backdrop = ({ style, ...props }: BottomSheetBackdropProps) => (
  <View style={style} pointerEvents="box-none" aria-hidden importantForAccessibility="no-hide-descendants">
    <BottomSheetBackdrop
      {...props}
      style={StyleSheet.absoluteFill}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="none"
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={null}
    />
  </View>
);

/** The gate over the customer app while an agreement waits for the customer's signature. */
export function SignAgreementDialog({ agreement }: { agreement: Agreement }) {
  const bag = useBag();
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheet>(null);
  const signing = useBusy();
  const declining = useBusy();
  // Decides both the first page state and whether a WebPage is rendered at all. With no usable
  // address nothing would ever report a loading change, so the state has to start as failed, or
  // the spinner would stay and both buttons would remain disabled.
  const showsPage = isWebAddress(agreement.preview_url);
  // Nobody agrees to a page they were not shown: without one only declining stays open.
  const [page, setPage] = useState<PageState>(showsPage ? 'loading' : 'failed');

  // Every answered request brings a new record; the sheet is presented again for it, and a
  // signing under way goes on (a refresh on return to the foreground must not cancel it).
  useEffect(() => {
    // Also reopens a sheet that was closed after a signature, when yet another agreement record
    // comes in.
    sheet.current?.snapToIndex(0);
  }, [agreement]);

  // The end of loading must not hide a failure: failed followed by loading=false stays failed,
  // while loading followed by false becomes shown. A new start of loading clears the failure, so a
  // reload gets another chance. The updater form reads the latest state, which lets the callback
  // keep an empty dependency list.
  const onLoadingChange = useCallback(
    (loading: boolean) => setPage((shown) => (loading ? 'loading' : shown === 'failed' ? 'failed' : 'shown')),
    [],
  );
  const onFailure = useCallback(() => setPage('failed'), []);
  // Locks both buttons while the page loads or either request runs, so signing and declining
  // cannot be started over each other from the buttons.
  const busy = page === 'loading' || signing.busy || declining.busy;

  const agree = () => {
    // The page is checked first because start() already marks signing as busy; in the other order
    // a refused press would leave the buttons locked.
    if (page !== 'shown' || !signing.start()) return;
    bag.add(
      AgreementModel.signAgreement(agreement.id).subscribe({
        next: () => {
          signing.finish();
          sheet.current?.close();
        },
        error: (error: unknown) => {
          signing.finish();
          FlashHandler.danger(resolveErrorText(error));
        },
      }),
    );
  };

  // Where the app cannot close itself, declining leaves the account instead.
  const decline = () => {
    // exitApp() is reached only after a successful start(), and a true result from it ends the
    // work here. Otherwise the sign-out below follows.
    if (!declining.start() || exitApp()) return;
    bag.add(
      AuthGuard.signOut().subscribe({
        // Only an error releases the buttons. After a successful sign-out declining stays busy, so
        // the gate takes no further press.
        error: (error: unknown) => {
          declining.finish();
          FlashHandler.danger(resolveErrorText(error));
        },
      }),
    );
  };

  // With panning off, no handle and a backdrop that ignores presses, the sheet offers no gesture
  // to dismiss it; the way out is through the two buttons.
  return (
    <BottomSheet
      ref={sheet}
      {...plainSheetContent}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableHandlePanningGesture={false}
      enableContentPanningGesture={false}
      backdropComponent={Backdrop}
      handleComponent={null}
    >
      <View style={[styles.content, { paddingBottom: insets.bottom + 8 }]} testID="agreementGate">
        <View style={styles.header}>
          <Text style={[theme.labelPrimary, styles.title]}>Zmluva o poskytovanie fitness trénerskej činnosti</Text>
          <Text style={[theme.labelSecondary, styles.centered]}>
            Pred pokračovaním do aplikácie musíš súhlasiť s aktívnou zmluvou.
          </Text>
        </View>
        <Divider />
        <View style={styles.page}>
          {showsPage ? (
            <WebPage
              testID="agreementGate.page"
              url={agreement.preview_url}
              onLoadingChange={onLoadingChange}
              onFailure={onFailure}
              style={styles.fill}
            />
          ) : null}
          {page === 'loading' ? <ActivityIndicator style={styles.spinner} color={theme.primary} /> : null}
        </View>
        <Divider />
        <View style={styles.actions}>
          <classic.Button
            text="Súhlasím"
            type="success"
            disabled={busy || page !== 'shown'}
            onClick={agree}
            style={styles.agree}
          />
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={decline}
            style={({ pressed }) => ({ opacity: busy ? 0.4 : pressed ? 0.6 : 1 })}
          >
            <Text style={[theme.btnText, styles.decline]}>Nesúhlasím</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The page area takes the height left between header and actions, and the spinner is laid over
 * that area alone, so the title and buttons stay visible during loading.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 4 },
  title: { fontFamily: FontFamily.bold, textAlign: 'center' },
  centered: { textAlign: 'center' },
  page: { flex: 1 },
  fill: { flex: 1 },
  spinner: StyleSheet.absoluteFill,
  actions: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  agree: { alignSelf: 'stretch' },
  decline: { textTransform: 'uppercase', fontSize: 12 },
});
