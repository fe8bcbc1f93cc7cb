/*
 * Lists the payments found by the filter screen, lets the user pick some and confirms them in one
 * request. The payments are taken once from PaymentsModel by the route's id, and the selection is
 * a set of ids from which the count, the total and the posted ids are derived. The confirm button
 * lives in the navigation header and is set again whenever its action or disabled state changes.
 * While a confirmation runs, a ref blocks toggling, clearing and a second confirmation; success
 * leads back, a failure keeps the selection.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BulkEditPayment } from '@/core/api/moneyRecords';
import type { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { totalText } from '@/core/utils/totalText';
import { PaymentsModel } from '@/models/PaymentsModel';
import { ProfileModel } from '@/models/ProfileModel';
import { isAdmin, isManager } from '@/models/profileRoles';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { PopupMenu } from '@/ui/sheets/PopupMenu';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { PaymentListItem } from './PaymentListItem';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.Payments.BulkEdit.Results>;

/**
 * Shared by all resets, so it must not be changed in place. Clearing an already empty selection
 * sets the same object again, and React can skip the redraw.
 */
const NOTHING = new Set<number>();
const paymentKey = (payment: BulkEditPayment) => String(payment.id);

function ConfirmIcon({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const theme = classic.useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Potvrdiť prijatie"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.headerButton, { opacity: disabled ? 0.6 : 1 }]}
    >
      <SimpleLineIcons name="check" size={26} color={theme.primary} />
    </Pressable>
  );
}

/** The found payments to pick from, their sum, and one confirmation for all the picked ones. */
export function PaymentsBulkEditResultsScreen({ navigation, route }: Props) {
  const theme = classic.useTheme();
  const insets = useSafeAreaInsets();
  const bag = useBag();
  // The initializer runs once, so the list stays the same for the life of the screen. Null means
  // that nothing is held under the id, which is different from an empty list.
  const [payments] = useState(() => PaymentsModel.getPaymentCollection(route.params.id)?.all() ?? null);
  const profileRead = useRefreshableRead(() => ProfileModel.coachProfile(), [], { flash: false });
  const profile = profileRead.data;
  const [selected, setSelected] = useState<ReadonlySet<number>>(NOTHING);
  // Drives the disabled look of the icon. The ref below holds the same fact but changes at once,
  // without waiting for a render.
  const [confirming, setConfirming] = useState(false);
  // Read by the row callbacks, which stay the same while a confirmation starts and ends.
  const running = useRef(false);

  // Leaving has to wait for an effect, since navigation must not be triggered during render; until
  // then the loading view is shown.
  useEffect(() => {
    if (!payments) navigation.goBack();
  }, [payments, navigation]);

  const toggleSelection = useCallback((id: number) => {
    if (running.current) return;
    // Works on a copy because the memoized values and the list notice a change only by a new set
    // object.
    setSelected((held) => {
      const next = new Set(held);
      // Set.delete returns false when the id wasn't there, and only then is it added: with 11
      // held, tapping 12 gives 11 and 12, and tapping 11 then leaves 12.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);
  // Allowed during a confirmation too: the ids being sent were fixed when it started, so this
  // changes only what is shown.
  const selectAll = () => setSelected(new Set(payments?.map((payment) => payment.id)));
  const clearSelection = () => {
    if (!running.current) setSelected(NOTHING);
  };

  // Filtering the payments, not walking the set, keeps list order: tapping 13 and then 11 still
  // yields 11, 13.
  const picked = useMemo(() => (payments ?? []).filter((payment) => selected.has(payment.id)), [payments, selected]);
  const total = useMemo(() => totalText(picked.map((payment) => payment.price)), [picked]);

  const confirm = useCallback(() => {
    // The ref catches a second press that comes before the disabled icon has been drawn. An empty
    // pick sends nothing.
    if (running.current || picked.length === 0) return;
    running.current = true;
    setConfirming(true);
    // Both locks are lifted together; otherwise rows could stay blocked while the icon looks
    // ready, or the other way round.
    const stop = () => {
      running.current = false;
      setConfirming(false);
    };
    executeSimpleAction(
      bag,
      PaymentsModel.confirmPaymentsReceived(picked.map((payment) => payment.id)),
      'Platby boli úspešne označené ako prijaté.',
      null,
      () => navigation.goBack(),
      stop,
    );
  }, [bag, navigation, picked]);

  const nothingToConfirm = picked.length === 0 || confirming;
  // The header keeps the function it was given, so confirm has to be a dependency: an older one
  // would send an earlier selection. A layout effect updates the icon before the screen is
  // painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ConfirmIcon disabled={nothingToConfirm} onPress={confirm} /> });
  }, [navigation, nothingToConfirm, confirm]);

  const showCoach = profile !== null && (isManager(profile) || isAdmin(profile));
  // A new function after each selection change makes the list render its rows again; memo then
  // skips those whose props stayed the same.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BulkEditPayment>) => (
      <PaymentListItem
        paymentRecord={item}
        isFirst={index === 0}
        isSelected={selected.has(item.id)}
        showCoach={showCoach}
        toggleSelection={toggleSelection}
      />
    ),
    [selected, showCoach, toggleSelection],
  );

  // Also covers a missing collection while the effect above goes back. It stands below all hooks
  // because their order must not vary between renders.
  if (!payments || !profile) return <ReadLoadingView read={profileRead} testID="bulkEdit.results.loading" />;
  const strong = [styles.strong, { color: theme.primary }];
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingHorizontal: theme.screenPadding }]}>
        <Text style={theme.labelPrimary} testID="bulkEdit.count">
          {'Vybraných '}
          <Text style={strong}>{picked.length}</Text>
          {' z '}
          <Text style={strong}>{payments.length}</Text>
        </Text>
        <PopupMenu
          accessibilityLabel="Výber platieb"
          options={[
            { title: 'Označiť všetko', action: selectAll },
            { title: 'Zrušiť označenie', action: clearSelection },
          ]}
          renderTrigger={() => <SimpleLineIcons name="options-vertical" size={22} color={theme.primary} />}
        />
      </View>
      <FlatList
        data={payments}
        keyExtractor={paymentKey}
        renderItem={renderItem}
        extraData={selected}
        style={styles.list}
        contentContainerStyle={{ paddingHorizontal: theme.screenPadding }}
        testID="bulkEdit.list"
      />
      <View
        style={[
          styles.bar,
          styles.footer,
          { paddingHorizontal: theme.screenPadding, paddingBottom: 12 + insets.bottom, backgroundColor: theme.white },
        ]}
      >
        <Text style={theme.labelPrimary}>Spolu vybrané platby:</Text>
        <Text style={[styles.total, { color: theme.primary }]} testID="bulkEdit.total">
          {total}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card keeps both bars in view where the web stack lets screens grow with their content.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  list: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  footer: { borderTopWidth: 1, borderTopColor: '#c1c5ce' },
  strong: { fontFamily: FontFamily.bold },
  total: { fontFamily: FontFamily.bold, fontSize: 22 },
  headerButton: { marginRight: 16, padding: 2 },
});
