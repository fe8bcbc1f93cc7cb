/*
 * Reads one handover by the route's Id and shows it in two tabs, while this component keeps the
 * state of everything that can be done to it. The tabs only draw; the details tab reports a wish
 * to confirm or delete through callbacks, and the dialogs, requests and busy flags live here.
 * Confirming replaces the shown handover with a fresh read, deleting leaves the screen, and
 * editing happens on another screen. A ref notes that the data may be stale, and the next focus
 * turns that note into a reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { catchError, of, switchMap } from 'rxjs';

import type { CashHandover } from '@/core/api/moneyRecords';
import { usePlatformDialog } from '@/core/platform/usePlatformDialog';
import { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { HeaderIconButton } from '@/coach/payments/expenses/HeaderIconButton';
import { ReasonDialog } from '@/coach/payments/payments/PaymentDetailScreen/ReasonDialog';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { CashHandoverDetail } from './CashHandoverDetail';
import { CashHandoverPayments } from './CashHandoverPayments';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.CashHandovers.Detail>;
type Tab = 'details' | 'payments';

/**
 * Compared with the raw length of the reason, so 'ab' is refused and three blanks are accepted.
 */
const MIN_REASON = 3;
const ignore = () => undefined;

/**
 * The active tab gets no press handler, so pressing it again does nothing.
 */
function TabLabel({ text, active, onPress }: { text: string; active: boolean; onPress: () => void }) {
  const theme = classic.useTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      // The aria form reaches the browser too, which drops accessibilityState.
      aria-selected={active}
      onPress={active ? undefined : onPress}
      style={[styles.tab, active ? { borderBottomColor: theme.primary } : null]}
    >
      <Text style={[styles.tabText, { color: active ? theme.primary : theme.textSecondary }]}>{text}</Text>
    </Pressable>
  );
}

/** One cash handover in two tabs, confirmed, deleted or edited as its permissions allow. */
export function CashHandoverDetailScreen({ navigation, route }: Props) {
  const { Id } = route.params;
  const theme = classic.useTheme();
  const bag = useBag();
  const read = useRefreshableRead(() => CashHandoverModel.getCashHandover(Id), [], { flash: false });
  const { data: handover, reload, replace } = read;
  const [tab, setTab] = useState<Tab>('details');
  const [destroyShown, setDestroyShown] = useState(false);
  // Kept here and not in the dialog, so the text survives a cancel or a failed deletion and is
  // there when the dialog opens again.
  const [reason, setReason] = useState('');
  const [isDestroying, setDestroying] = useState(false);
  const [isConfirming, setConfirming] = useState(false);
  // The handover shown when a confirmation went through but its re-read did not: the button goes
  // away until another read arrives.
  const [confirmedOn, setConfirmedOn] = useState<CashHandover | null>(null);
  // Set before leaving for the edit screen and after a confirmation whose re-read failed. A ref
  // suits it: setting it needs no render, and the focus callback sees the current value without
  // being rebuilt.
  const readOnFocus = useRef(false);
  const [showDialog, dialog] = usePlatformDialog();

  // On the first focus the flag is false, so the initial read is not doubled. The callback is
  // memoized because useFocusEffect runs again for each new function while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (!readOnFocus.current) return;
      // Cleared before the reload, so one note leads to one read and later returns to the screen
      // cost nothing.
      readOnFocus.current = false;
      reload();
    }, [reload]),
  );

  // False as well while nothing has been read, so the pencil appears only once the server has
  // allowed editing.
  const canUpdate = handover?.permissions.update === true;
  // Depends on the plain boolean, not on the handover, so a re-read with the same permission
  // leaves the header alone. Setting headerRight to undefined takes the pencil away when the
  // permission is gone.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: canUpdate
        ? () => (
            <View style={styles.icons}>
              <HeaderIconButton
                icon="pencil"
                color={theme.primary}
                label="Upraviť odovzdávku"
                onPress={() => {
                  readOnFocus.current = true;
                  navigation.navigate(Routes.Coach.CashHandovers.Edit, { Id });
                }}
                testID="cashHandovers.detail.edit"
              />
            </View>
          )
        : undefined,
    });
  }, [navigation, canUpdate, Id, theme.primary]);

  // Sends the confirmation, then reads the handover again in the same stream. The catch sits
  // inside the inner stream, so it turns only a failed re-read into null. A failed confirmation
  // still goes to the error path, with its own text and the button back.
  const handleConfirmReceived = (target: CashHandover) => {
    setConfirming(true);
    executeSimpleAction(
      bag,
      CashHandoverModel.confirmCashHandover(target.id).pipe(
        // The confirmation stands even when the handover cannot be read again right away.
        switchMap(() => CashHandoverModel.getCashHandover(target.id).pipe(catchError(() => of(null)))),
      ),
      'Odovzdávka bola potvrdená.',
      'Nepodarilo sa potvrdiť odovzdávku.',
      (reread) => {
        setConfirming(false);
        if (reread) {
          replace(reread);
        } else {
          // Remembers the very object on display. The comparison further down is by identity, so
          // any newly read handover ends this state by itself.
          setConfirmedOn(target);
          readOnFocus.current = true;
        }
      },
      () => setConfirming(false),
    );
  };

  // Only asks. The request starts from the second button, with the handover that was on display
  // when the dialog opened.
  const onConfirm = (target: CashHandover) =>
    showDialog({
      title: 'Potvrdiť odovzdávku',
      message: 'Naozaj chceš túto odovzdávku potvrdiť? Všetky platby sa označia ako prijaté.',
      buttons: [
        { text: 'Zrušiť', style: 'cancel', onPress: ignore },
        { text: 'Potvrdiť', onPress: () => handleConfirmReceived(target) },
      ],
    });

  const handleDestroy = () => {
    // A reason that is too short returns before the dialog is closed, so the user can go on
    // typing.
    if (!handover || reason.length < MIN_REASON) return;
    setDestroyShown(false);
    setDestroying(true);
    executeSimpleAction(
      bag,
      CashHandoverModel.destroyCashHandover(handover.id, reason),
      'Odovzdávka bola odstránená.',
      'Nepodarilo sa odstrániť odovzdávku.',
      () => {
        // The list is below this screen, so going back is all that is left to do. On failure the
        // screen stays, and only the busy flag is reset.
        setDestroying(false);
        navigation.goBack();
      },
      () => setDestroying(false),
    );
  };

  // Has to stay below the hooks, which must run in the same order whether or not the handover is
  // there. In the tabs below, a handover sent without payments is labelled 'Platby (-)', one with
  // an empty list 'Platby (0)'.
  if (!handover) return <ReadLoadingView read={read} testID="cashHandovers.detail.loading" />;
  return (
    <View style={styles.screen} testID="cashHandovers.detail">
      <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: theme.secondaryBackground }]}>
        <TabLabel text="Detaily" active={tab === 'details'} onPress={() => setTab('details')} />
        <TabLabel
          text={`Platby (${handover.payments?.data.length ?? '-'})`}
          active={tab === 'payments'}
          onPress={() => setTab('payments')}
        />
      </View>
      <Divider />
      {tab === 'details' ? (
        <CashHandoverDetail
          handover={handover}
          isConfirming={isConfirming}
          isDestroying={isDestroying}
          onConfirm={onConfirm}
          onDestroy={() => setDestroyShown(true)}
          confirmed={handover === confirmedOn}
        />
      ) : (
        <CashHandoverPayments handover={handover} />
      )}
      <ReasonDialog
        visible={destroyShown}
        title="Odstrániť odovzdávku"
        description="Naozaj chceš túto odovzdávku odstrániť?"
        reason={reason}
        onChangeReason={setReason}
        onCancel={() => setDestroyShown(false)}
        onConfirm={handleDestroy}
      />
      {dialog}
    </View>
  );
}

/**
 * Each tab has a transparent bottom border of the same width, so marking the active one changes a
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  icons: { flexDirection: 'row', paddingRight: 8 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { fontFamily: FontFamily.semiBold },
});
