/*
 * Collects the criteria for a bulk payment confirmation and runs the search with them. The profile
 * and the filter form are read together; once the form is there, its state is copied into local
 * state, which the fields edit through one setter. A search turns that copy into a query, and a
 * non-empty result is stored in PaymentsModel so that only its key travels to the results screen.
 * Nothing is confirmed here.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { combineLatest, take } from 'rxjs';

import { resolveErrorText } from '@/core/errors/resolveErrorText';
import { FlashHandler } from '@/core/flash/FlashHandler';
import { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { FilterState } from '@/models/FilterForm';
import { PaymentsModel } from '@/models/PaymentsModel';
import { ProfileModel } from '@/models/ProfileModel';
import { isAdmin, isManager } from '@/models/profileRoles';
import { Divider } from '@/ui/Divider';
import type { FilterValueSetter } from '@/ui/filters/FieldProps';
import { FilterFormView } from '@/ui/filters/FilterFormView';
import { Filters } from '@/ui/filters/Filters';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { bulkEditQuery } from './bulkEditQuery';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.Payments.BulkEdit.Filter>;

/**
 * The form and its state are both looked up under this id, so the two calls have to use the same
 * value.
 */
const FILTER_ID = 'payments-bulk-edit';
const ignore = () => undefined;

const TEXTS = {
  managing: {
    heading: 'Hromadné potvrdenie prijatia platieb od trénerov',
    explanation:
      'Najprv vyhľadaj aké platby chceš potvrdiť ako prijaté od trénerov. V ďalšom kroku sa ti zobrazia iba tie platby, ktoré budú spĺňať nasledujúce kritéria. Z nich si potom budeš môcť presne vybrať, ktoré konkrétne potvrdiť. Platby ktoré neboli označné ako prijaté od klienta sa označia ako prijaté od klienta.',
  },
  regular: {
    heading: 'Hromadné potvrdenie prijatia platieb od klientov',
    explanation:
      'Najprv vyhľadaj aké platby chceš potvrdiť ako prijaté od klientov. V ďalšom kroku sa ti zobrazia iba tie platby, ktoré budú spĺňať nasledujúce kritéria. Z nich si potom budeš môcť presne vybrať, ktoré konkrétne potvrdiť.',
  },
} as const;

/** The criteria of a bulk confirmation; each visit starts from the form's defaults. */
export function PaymentsBulkEditFilterScreen({ navigation }: Props) {
  const theme = classic.useTheme();
  const bag = useBag();
  // combineLatest emits only after both sources have, so profile and form turn up together; until
  // then the empty array below leaves both undefined.
  const read = useRefreshableRead(
    () => combineLatest([ProfileModel.coachProfile(), Filters.getFilterForm(FILTER_ID)]),
    [],
    { flash: false },
  );
  const [profile, form] = read.data ?? [];
  const [values, setValues] = useState<FilterState>();
  const [searching, setSearching] = useState(false);

  // The values come from the form: once it is there, and again at every focus.
  useFocusEffect(
    useCallback(() => {
      // The first focus can come before the form has been read. Because the callback depends on
      // form, the effect runs again when it arrives.
      if (!form) return;
      // take(1) ends after the first state, so a later emission can't overwrite criteria being
      // edited. Losing focus unsubscribes if nothing has come yet.
      const subscription = Filters.getStateForFilter(FILTER_ID)
        .pipe(take(1))
        .subscribe({ next: (state) => setValues({ ...state }), error: ignore });
      return () => subscription.unsubscribe();
    }, [form]),
  );

  const setValue: FilterValueSetter = useCallback((field, value) => {
    // Returning the held object for an unchanged value lets React skip the redraw. Before the
    // first state has arrived there is nothing to edit, and the call has no effect.
    setValues((held) => (held && held[field.key] !== value ? { ...held, [field.key]: value } : held));
  }, []);

  const search = () => {
    if (!values || searching) return;
    setSearching(true);
    bag.add(
      PaymentsModel.searchPaymentsForBulkEdit(bulkEditQuery(values)).subscribe({
        next: (collection) => {
          setSearching(false);
          // An empty result stays on this screen with the criteria intact, so they can be adjusted
          // and searched again.
          if (collection.isEmpty()) {
            FlashHandler.info('Zadaným kritériám nezodpovedajú žiadne platby.');
            return;
          }
          // Saving has to come before navigating: the results screen looks the collection up by
          // this id on its first render and goes back when it finds none.
          const id = PaymentsModel.savePaymentCollection(collection);
          navigation.navigate(Routes.Coach.Payments.BulkEdit.Results, { id });
        },
        error: (error: unknown) => {
          setSearching(false);
          FlashHandler.danger(resolveErrorText(error));
        },
      }),
    );
  };

  if (!profile || !form || !values) return <ReadLoadingView read={read} testID="bulkEdit.filter.loading" />;
  // Managers and admins confirm money coming from coaches, everyone else money coming from
  // clients, so the wording follows the role.
  const texts = isManager(profile) || isAdmin(profile) ? TEXTS.managing : TEXTS.regular;
  return (
    <ScrollView contentContainerStyle={[styles.content, { padding: theme.screenPadding }]}>
      <View style={[theme.card, styles.card]}>
        <Text accessibilityRole="header" style={[theme.labelPrimary, styles.heading, { color: theme.primary }]}>
          {texts.heading}
        </Text>
        <Text style={theme.labelSecondary}>{texts.explanation}</Text>
        <Divider />
        <FilterFormView form={form} filterState={values} valueSetter={setValue} unwrap />
      </View>
      <classic.Button text={searching ? 'Hľadám platby…' : 'Vyhľadať'} disabled={searching} onClick={search} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  card: { padding: 16, gap: 12 },
  heading: { fontFamily: FontFamily.bold },
});
