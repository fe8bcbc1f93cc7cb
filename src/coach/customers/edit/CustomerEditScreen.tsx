/*
 * Loads the offered entry cards together with the customer, fills a local form from the customer
 * and sends the whole form back on save. Text inputs and the selection sheet both write into that
 * one form state, and the sheet's keys are the same strings that `customerUpdateBody` later parses
 * into a card id. A save first passes the local name check, then locks the button until the
 * request ends. Success leaves the screen, while a refusal keeps it open with everything typed.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { combineLatest } from 'rxjs';

import type { Customer } from '@/core/api/customerRecords';
import { Input } from '@/core/controls/Input';
import { FlashHandler } from '@/core/flash/FlashHandler';
import type { Routes } from '@/core/routes/Routes';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { CustomerModel } from '@/models/CustomerModel';
import { EntryCardModel } from '@/models/EntryCardModel';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useFilledForm } from '@/ui/lists/useFilledForm';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { InputGroup } from '@/ui/rows/InputGroup';
import { Separator } from '@/ui/widgets/Separator';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { ClickableFilterItem } from './ClickableFilterItem';
import { type CustomerForm, customerFormError, customerUpdateBody } from './customerUpdateBody';
import { SingleSelectionSheet, type SingleSelectionSheetHandle } from './SingleSelectionSheet';

/**
 * Missing texts become '' for the inputs, and `customerUpdateBody` turns an empty phone or email
 * back into null. Card id 3 becomes `card_3`, no card becomes `without`. `suspended` has no input
 * on the screen; it is held only so that the save can send it back as loaded.
 */
const formOf = (customer: Customer): CustomerForm => ({
  firstName: customer.first_name ?? '',
  lastName: customer.last_name ?? '',
  phone: customer.phone_number ?? '',
  email: customer.email ?? '',
  entryCard: customer.entry_card_id ? `card_${customer.entry_card_id}` : 'without',
  suspended: Boolean(customer.covid_suspended_at),
});

/** The coach's form for a customer's names, contacts and entry card. */
export function CustomerEditScreen() {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CoachStackParams>>();
  const { customerId } = useRoute<RouteProp<CoachStackParams, typeof Routes.Coach.CustomerEdit>>().params;
  const bag = useBag();
  const sheet = useRef<SingleSelectionSheetHandle>(null);
  const [saving, setSaving] = useState(false);
  // Read synchronously: a second press can come before the disabled button is drawn.
  const busy = useRef(false);
  // `combineLatest` emits nothing until both reads have delivered, so the form never appears
  // without the card names. After that, a new value from either one yields a new pair.
  const read = useRefreshableRead(
    () => combineLatest([EntryCardModel.getAvailableEntryCards(), CustomerModel.getCustomerById(customerId)]),
    [],
    { flash: false },
  );
  // Both are null until the first pair arrives, which in turn keeps the form null.
  const [cards, customer] = read.data ?? [null, null];

  // Every copy the cache hands over fills the form again.
  const [form, setForm] = useFilledForm<Customer, CustomerForm | null>(customer, formOf, null);

  // The keys must match those of `formOf`. The `card_` prefix also keeps the order: bare ids such
  // as "3" would be integer-like keys, which JavaScript lists before `without`. A held card that
  // is not on offer has no entry here, so its cell shows "-", yet its key stays in the form and
  // its id is still sent.
  const choices = useMemo<Record<string, string>>(
    () => ({
      without: 'Žiadna',
      ...Object.fromEntries((cards ?? []).map((card) => [`card_${card.id}`, card.name])),
    }),
    [cards],
  );

  // Must stay below the hooks above, since React needs the same hooks to run on every render.
  if (!form) return <ReadLoadingView read={read} />;

  // Returns the change handler for one field. The updater works on the latest form, so quick edits
  // to two fields don't overwrite each other, and a form that is still null stays null.
  const change = (field: keyof CustomerForm) => (value: string) =>
    setForm((held) => held && { ...held, [field]: value });

  // The name check comes before the lock, so a failed check leaves the button usable at once.
  const saveChanges = () => {
    if (busy.current) return;
    const error = customerFormError(form);
    if (error) {
      FlashHandler.danger(error);
      return;
    }
    // The ref blocks a repeated press immediately; the state only redraws the button with its busy
    // label.
    busy.current = true;
    setSaving(true);
    // Shared by both outcomes; if a refusal skipped it, the button would stay disabled and `busy`
    // would swallow every later press.
    const finish = () => {
      busy.current = false;
      setSaving(false);
    };
    // On success the lock is released before going back. The last argument, `finish` alone, serves
    // a refusal: the screen stays, the typed values remain and the save can be repeated.
    executeSimpleAction(
      bag,
      CustomerModel.updateCustomer(customerId, customerUpdateBody(form)),
      'Zmeny boli úspešne uložené',
      null,
      () => {
        finish();
        navigation.goBack();
      },
      finish,
    );
  };

  return (
    <KeyboardAwareScrollView contentContainerStyle={[styles.content, { padding: theme.screenPadding }]}>
      <View style={[theme.card, styles.card, { padding: theme.cardPadding }]}>
        <InputGroup label="Meno: " required>
          <Input
            accessibilityLabel="Meno"
            value={form.firstName}
            onChangeText={change('firstName')}
            autoCapitalize="words"
            autoCorrect={false}
          />
        </InputGroup>
        <Divider />
        <InputGroup label="Priezvisko: " required>
          <Input
            accessibilityLabel="Priezvisko"
            value={form.lastName}
            onChangeText={change('lastName')}
            autoCapitalize="words"
            autoCorrect={false}
          />
        </InputGroup>
        <Divider />
        <InputGroup label="Telefónne číslo:">
          <Input
            accessibilityLabel="Telefónne číslo"
            value={form.phone}
            onChangeText={change('phone')}
            autoCorrect={false}
            keyboardType="phone-pad"
          />
        </InputGroup>
        <Divider />
        <InputGroup label="E-Mail: " required>
          <Input
            accessibilityLabel="E-Mail"
            value={form.email}
            onChangeText={change('email')}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="email-address"
          />
        </InputGroup>
        <Separator />
        <ClickableFilterItem
          title="Permanentka"
          value={choices[form.entryCard]}
          onPress={() => sheet.current?.open()}
          testID="customerEdit.entryCard"
        />
      </View>
      <classic.Button text={saving ? 'Ukladám zmeny…' : 'Uložiť zmeny'} disabled={saving} onClick={saveChanges} />
      <SingleSelectionSheet
        ref={sheet}
        title="Permanentka"
        availableItems={choices}
        setValue={(key) => setForm((held) => held && { ...held, entryCard: key })}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  card: { gap: 12 },
});
