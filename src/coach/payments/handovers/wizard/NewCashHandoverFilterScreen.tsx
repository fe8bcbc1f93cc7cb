/*
 * Lets the user set the payment filter, runs the search and moves on to the payments step with
 * what was found. The pending handover is looked up by the route's Id and its filter values are
 * copied into component state, so edits reach the pending object only through a search that finds
 * something. A pending handover of the manager type also gets a second card, whose search starts a
 * separate object for handing on existing handovers. The two searches keep separate busy flags,
 * but either one clears both warning banners when it is pressed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CashHandoverType } from '@/core/api/moneyRecords';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { Banner } from '@/core/flash/Banner';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import type { PendingCashHandover } from '@/models/CashHandoverModel/PendingCashHandover';
import type { FilterState } from '@/models/FilterForm';
import { PaymentsModel } from '@/models/PaymentsModel';
import { HeaderButton } from '@/ui/controls/HeaderButton';
import { Divider } from '@/ui/Divider';
import type { FilterValueSetter } from '@/ui/filters/FieldProps';
import { FilterFormView } from '@/ui/filters/FilterFormView';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';

import type { CashHandoverWizardParams } from '@/coach/payments/handovers/CashHandoverWizardParams';
import { usePendingState } from './usePendingState';

type Props = StackScreenProps<CashHandoverWizardParams, typeof Routes.Coach.CashHandovers.Create.Filter>;

const NO_PAYMENTS =
  'Vyzerá to tak, že zadaným kritériam nezodpovedajú žiadne platby. Platby sú už buď odovzdané, čakajú v nepotvrdenej odovzdávke alebo ešte neboli prijaté od klienta.';
const NO_HANDOVERS = 'Vyzerá to tak, že neexistujú žiadne odovzdávky, ktoré by sa dali ďalej odovzdať.';
/**
 * Wording of the payments card by handover type. The second card, shown to managers only, has its
 * texts inline in the render.
 */
const TEXTS = {
  [CashHandoverType.Coach]: {
    heading: 'Krok 1: Vyhľadanie platieb',
    intro:
      'Najprv vyhľadaj aké platby chceš odovzdať manažérovi. V ďalšom kroku sa ti zobrazia iba tie platby, ktoré budú spĺňať nasledujúce kritéria. Z nich si potom budeš môcť presne vybrať, ktoré konkrétne chceš odovzdať.',
    hint: 'Iba platby, ktoré boli prijaté od klienta je možné odovzdať.',
    search: 'Pokračovať na krok 2',
  },
  [CashHandoverType.Manager]: {
    heading: 'Vytvoriť z existujúcich platieb',
    intro:
      'Najprv vyhľadaj aké platby chceš odovzdať šéfovi. V ďalšom kroku sa ti zobrazia iba tie platby, ktoré budú spĺňať nasledujúce kritéria. Z nich si potom budeš môcť presne vybrať, ktoré konkrétne chceš odovzdať.',
    hint: 'Iba platby, ktoré boli prijaté od klienta a trénera je možné odovzdať.',
    search: 'Vyhľadať platby',
  },
} as const;

/** The search of the available payments: the month, then the payment type only when one is chosen. */
export function availablePaymentsQuery(state: FilterState): { period?: string; payment_type?: number } {
  // An empty string counts as no month, so the query then has no period at all instead of an empty
  // one.
  const period = typeof state.period === 'string' && state.period !== '' ? state.period : undefined;
  const type = typeof state.paymentType === 'string' && state.paymentType.startsWith('type') ? state.paymentType : null;
  // Absent values add no key rather than an undefined one. The prefix "type" and one optional
  // underscore are cut off before the conversion: { period: '2026-03', paymentType: 'type_3' }
  // gives { period: '2026-03', payment_type: 3 }, and "type3" gives the same number.
  return {
    ...(period ? { period } : {}),
    ...(type ? { payment_type: Number(type.replace(/^type_?/, '')) } : {}),
  };
}

/** Step 1 of a new cash handover: which payments to look for; a manager may hand on handovers instead. */
export function NewCashHandoverFilterScreen({ navigation, route }: Props) {
  const theme = classic.useTheme();
  const bag = useBag();
  const [pending, setPending] = useState<PendingCashHandover | null>(null);
  // Working copy of the filter values; null means the pending handover has not arrived yet, and
  // the loading screen stays up.
  const [state, setState] = useState<FilterState | null>(null);
  const [noPayments, setNoPayments] = useState(false);
  const [noHandovers, setNoHandovers] = useState(false);
  // One flag per search, so a running payments search does not disable the handovers button, nor
  // the other way round.
  const payments = useBusy();
  const handovers = useBusy();
  const { start: startPayments, finish: finishPayments } = payments;

  // A value emitted for this Id replaces both states together, so filter edits not yet stored by a
  // search give way to the stored values.
  usePendingState(
    route.params.Id,
    (id) => CashHandoverModel.getPendingCashHandover(id),
    (value) => {
      setPending(value);
      setState({ ...value.getFilterState() });
    },
  );

  const searchPayments = useCallback(() => {
    setNoPayments(false);
    setNoHandovers(false);
    // startPayments is asked last, so the flag is not raised when there is nothing to search with.
    // When it returns false, the press ends without a request.
    if (!pending || !state || !startPayments()) return;
    bag.add(
      PaymentsModel.listAvailablePaymentsForCashHandover(pending.type, availablePaymentsQuery(state)).subscribe({
        next: (found) => {
          finishPayments();
          // An empty result keeps the user on this step: the pending handover retains its earlier
          // payments and filter, and nothing is saved.
          if (found.length === 0) {
            setNoPayments(true);
            return;
          }
          // Payments and filter go onto the pending object before the save, and the save precedes
          // the navigation, because the next step looks the handover up again by the id passed to
          // it.
          pending.setPayments(found);
          pending.setFilterState(state);
          CashHandoverModel.savePendingCashHandover(pending);
          navigation.navigate(Routes.Coach.CashHandovers.Create.Payments, { Id: pending.id });
        },
        error: (error: unknown) => {
          // The failure path has to lower the flag as well, or both search buttons would stay
          // disabled and no retry would be possible.
          finishPayments();
          FlashHandler.danger(resolveErrorText(error));
        },
      }),
    );
  }, [bag, pending, state, startPayments, finishPayments, navigation]);

  // Not memoised, unlike searchPayments: only the button in the manager's card uses it, and no
  // effect depends on it.
  const searchHandovers = () => {
    setNoPayments(false);
    setNoHandovers(false);
    if (!handovers.start()) return;
    bag.add(
      CashHandoverModel.beginHandoverOfCashHandovers().subscribe({
        next: (found) => {
          handovers.finish();
          // The found object has its own id, and that one is passed on, not this route's Id. An
          // object without handovers leads to the warning banner instead.
          if (found.hasAnyCashHandovers()) {
            navigation.navigate(Routes.Coach.CashHandovers.Create.SelectCashHandovers, { Id: found.id });
          } else {
            setNoHandovers(true);
          }
        },
        error: (error: unknown) => {
          handovers.finish();
          FlashHandler.danger(resolveErrorText(error));
        },
      }),
    );
  };

  // searchPayments closes over the current filter, so the header button is set again whenever that
  // callback changes; a button kept from an earlier render would search with old values.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton disabled={payments.busy} onPress={searchPayments} style={styles.next}>
          Ďalej
        </HeaderButton>
      ),
    });
  }, [navigation, payments.busy, searchPayments]);

  // Setting an equal value returns the same object, which lets React skip the update and leaves
  // searchPayments and the header button as they are. While the state is still null there is
  // nothing to edit, and it stays null.
  const setValue: FilterValueSetter = (field, value) =>
    setState((current) =>
      current === null || current[field.key] === value ? current : { ...current, [field.key]: value },
    );

  if (!pending || !state) return <GeneralLoadingScreen />;
  // A type other than Manager falls back to the coach texts, so the lookup hits one of the two
  // entries.
  const texts = TEXTS[pending.type === CashHandoverType.Manager ? CashHandoverType.Manager : CashHandoverType.Coach];
  return (
    <ScrollView
      contentContainerStyle={[styles.column, { padding: theme.screenPadding }]}
      testID="handoverWizard.filter"
    >
      {noPayments ? <Banner type="warning" text={NO_PAYMENTS} /> : null}
      {noHandovers ? <Banner type="warning" text={NO_HANDOVERS} /> : null}
      <View style={[theme.card, styles.card]}>
        <Text style={[theme.labelPrimary, styles.heading]}>{texts.heading}</Text>
        <Text style={theme.labelSecondary}>{texts.intro}</Text>
        <Banner type="info" text={texts.hint} />
        <Divider />
        <FilterFormView form={pending.filterForm} filterState={state} valueSetter={setValue} unwrap />
        <classic.Button
          text={payments.busy ? 'Vyhľadávam…' : texts.search}
          disabled={payments.busy}
          onClick={searchPayments}
        />
      </View>
      {pending.type === CashHandoverType.Manager ? (
        <View style={[theme.card, styles.card]}>
          <Text style={[theme.labelPrimary, styles.heading]}>Vytvoriť z existujúcich odovzdávok</Text>
          <Text style={theme.labelSecondary}>
            Odovzdaj ďalej prijaté odovzdávky od trénerov, ktoré si ešte neodovzdal maanžérovi.
          </Text>
          <classic.Button
            text={handovers.busy ? 'Vyhľadávam…' : 'Vyhľadať odovzdávky'}
            disabled={handovers.busy}
            onClick={searchHandovers}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { padding: 16, gap: 12 },
  heading: { fontFamily: FontFamily.bold, fontSize: 18 },
  next: { paddingHorizontal: 16 },
});
