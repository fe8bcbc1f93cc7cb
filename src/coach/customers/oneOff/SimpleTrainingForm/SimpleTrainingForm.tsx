/*
 * Draws the form that creates or edits a one-off training and sends it. When editing, the saved
 * training is read first and turned into form state; a new one starts from fixed defaults.
 * Everything typed lives as text in one state object, which the fields change through set, and
 * numbers are read from it only on saving. A save passes the validity and busy checks, becomes a
 * request body through createRequest and goes to BookingsModel. Success leaves the screen, while a
 * failure fills the error box and frees the button.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { EMPTY } from 'rxjs';

import type { SimpleTraining } from '@/core/api/trainingRecords';
import { ValidationErrors } from '@/core/errors/ValidationErrors';
import {
  isValidationException,
  resolveExceptionForValidationErrors,
  resolveExceptionTitle,
} from '@/core/errors/validationErrors';
import { FlashHandler } from '@/core/flash/FlashHandler';
import type { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { BookingsModel } from '@/models/BookingsModel';
import { CustomerModel } from '@/models/CustomerModel';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';
import { useFilledForm } from '@/ui/lists/useFilledForm';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { TrainingDatePicker } from '@/ui/pickers/TrainingDatePicker';
import { HelpText } from '@/ui/rows/HelpText';
import { InputGroup } from '@/ui/rows/InputGroup';
import type { CoachStackParams } from '@/coach/CoachStackParams';

import { createRequest, readWholeNumber } from './createRequest';
import { type CustomerOption, CustomerPicker } from './CustomerPicker';
import { CustomerKindSwitch } from './CustomerKindSwitch';
import { formOfTraining, isFormValid, newTrainingForm, type SimpleTrainingFormState } from './SimpleTrainingFormState';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.SimpleTrainingForm>;

const CUSTOM_NAME_HELP =
  'V prípade ak chceš aby sa namiesto "Jednorázový tréning" zobrazovalo klientovi niečo iné, zadaj to tu.';

/**
 * A null title with no messages is the state before any failure. Validation failures fill both
 * parts, other failures the title alone.
 */
interface ErrorBox {
  title: string | null;
  messages: string[];
}

/**
 * The text input's own value and onChangeText are optional, so they are left out and declared
 * again as required: a field here is always controlled by the form.
 */
interface FieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * The visible label may end in a colon and spaces, which are cut for the accessibility label:
 * "Meno: " is announced as "Meno". The tests find the fields by that shorter name. The remaining
 * props are spread last, so a caller's prop wins over the defaults set here.
 */
function Field({ label, required, ...input }: FieldProps) {
  const theme = classic.useTheme();
  return (
    <InputGroup label={label} required={required} style={styles.field}>
      <TextInput accessibilityLabel={label.replace(/:\s*$/, '')} style={theme.borderlessInput} {...input} />
    </InputGroup>
  );
}

/** Creates or edits a one-off training, for a customer of the system or a one-time customer. */
export function SimpleTrainingForm({ navigation, route }: Props) {
  const theme = classic.useTheme();
  const { is_edit: isEdit, id } = route.params;
  const bag = useBag();
  const saving = useBusy();
  // Null means there is no saved training to read, which both the read and the loading view below
  // depend on.
  const editedId = isEdit ? id : null;
  const [box, setBox] = useState<ErrorBox>({ title: null, messages: [] });

  // Set in a layout effect, so the title is in place before the screen is painted and no other
  // title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: isEdit ? 'Upraviť tréning' : 'Nový tréning' });
  }, [navigation, isEdit]);

  // Hooks must run on every render, so a new training also makes this read; EMPTY completes
  // without a value and sends no request.
  const read = useRefreshableRead(() => (editedId === null ? EMPTY : BookingsModel.getSimpleTrainingDetails(editedId)));
  const customers = useRefreshableRead(() => CustomerModel.getAllCustomers());
  // The options are an empty list until the customers arrive. The form does not wait for them, so
  // it can be filled in meanwhile.
  const options = useMemo<CustomerOption[]>(
    () => (customers.data ?? []).map((customer) => ({ id: customer.id, name: customer.full_name })),
    [customers.data],
  );

  // Every copy the model's cache hands over fills the form again, also the one a save puts there.
  const [form, setForm] = useFilledForm<SimpleTraining, SimpleTrainingFormState>(
    read.data,
    formOfTraining,
    newTrainingForm,
  );

  // Called with a key, it returns the change handler for that field, with the value typed to
  // match. The update works on the current state rather than the rendered one, so two changes in
  // the same batch, such as date and time, both survive.
  const set =
    <K extends keyof SimpleTrainingFormState>(key: K) =>
    (value: SimpleTrainingFormState[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  const save = () => {
    // The order matters: validity is checked first, because start() marks the form busy and only a
    // failed request calls finish(). Starting with an invalid form would leave the button locked.
    // A false from start() means a save is already running.
    if (!isFormValid(form) || !saving.start()) return;
    // The body is built once from the form as it stands now; typing during the request does not
    // change what was sent.
    const body = createRequest(form);
    const write =
      isEdit && id !== null ? BookingsModel.updateSimpleTraining(id, body) : BookingsModel.createSimpleTraining(body);
    const failureText = isEdit ? 'Nepodarilo sa uložiť zmeny v tréningu.' : 'Nepodarilo sa pridať tréning.';
    bag.add(
      write.subscribe({
        // The busy state is not ended on success, so the button stays disabled while the screen is
        // closing and a second press cannot create the training twice.
        next: () => navigation.goBack(),
        error: (error: unknown) => {
          saving.finish();
          // For a validation failure the flash and the box share one title and the box lists the
          // field messages. Any other failure, such as a 503 for maintenance, gets its title from
          // the error and shows no flash.
          if (isValidationException(error)) {
            FlashHandler.danger(failureText);
            setBox({ title: failureText, messages: resolveExceptionForValidationErrors(error) });
          } else {
            setBox({ title: resolveExceptionTitle(error), messages: [] });
          }
        },
      }),
    );
  };

  // Stands after all hooks, so their order stays the same once the data arrives. Without it an
  // edit would first show the defaults of a new training.
  if (editedId !== null && !read.data) return <ReadLoadingView read={read} />;

  // An empty length counts as 0 for the date picker. Other text is read as on saving: "60 min"
  // gives 60, and text that does not begin with a number gives null.
  const duration = form.duration === '' ? 0 : readWholeNumber(form.duration);
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={[styles.page, { paddingHorizontal: theme.screenPadding }]}
      keyboardShouldPersistTaps="handled"
      testID="simpleTrainingForm"
    >
      <ValidationErrors title={box.title} errors={box.messages} />
      <SingleLineHeaderItem value="Klient" isFirst />
      <View style={[theme.card, styles.card]}>
        <CustomerKindSwitch kind={form.kind} onChange={set('kind')} disabled={isEdit} />
        {form.kind === 'existing' ? (
          <CustomerPicker
            options={options}
            selected={form.selectedCustomers}
            onSelect={set('selectedCustomers')}
            disabled={isEdit}
          />
        ) : (
          <>
            <Field label="Meno: " required value={form.firstName} onChangeText={set('firstName')} />
            <Field label="Priezvisko: " required value={form.lastName} onChangeText={set('lastName')} />
            <Field
              label="E-Mail (voliteľné)"
              value={form.email}
              onChangeText={set('email')}
              autoCapitalize="none"
              keyboardType="email-address"
            />
          </>
        )}
      </View>
      {isEdit ? <Text style={theme.labelSecondary}>Klienta už nie je možné zmeniť.</Text> : null}
      <SingleLineHeaderItem value="Nastavenie tréningu" />
      <View style={[theme.card, styles.card]}>
        <Field
          label="Dĺžka tréningu v minútach: "
          required
          value={form.duration}
          onChangeText={set('duration')}
          keyboardType="number-pad"
        />
        <Divider />
        <Field
          label="Výplata v percentách: "
          required
          value={form.payout}
          onChangeText={set('payout')}
          keyboardType="number-pad"
        />
        <Divider />
        <Field
          label="Cena tréningu: "
          required
          value={form.price}
          onChangeText={set('price')}
          keyboardType="decimal-pad"
        />
        <Divider />
        <Field label="Vlastný názov (voliteľné)" value={form.customName} onChangeText={set('customName')} />
        <HelpText text={CUSTOM_NAME_HELP} />
        <Divider />
        <Field label="Poznámka (voliteľné)" value={form.note} onChangeText={set('note')} multiline />
      </View>
      <SingleLineHeaderItem value="Naplánovanie tréningu" />
      <TrainingDatePicker
        trainingDuration={duration}
        initialDate={form.date}
        initialTime={form.time}
        onDateSelected={set('date')}
        onTimeSelected={set('time')}
      />
      <classic.Button
        text={isEdit ? 'Uložiť zmeny' : 'Vytvoriť tréning'}
        disabled={!isFormValid(form) || saving.busy}
        onClick={save}
        style={styles.button}
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * The cards space their rows by gap, so the fields set their own vertical margin to 0 and do not
 * add to it.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 16, paddingBottom: 48, gap: 8 },
  card: { padding: 16, gap: 12 },
  field: { marginVertical: 0 },
  button: { marginTop: 16 },
});
