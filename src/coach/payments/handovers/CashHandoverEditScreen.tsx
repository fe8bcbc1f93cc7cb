import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CashHandover } from '@/core/api/moneyRecords';
import { ValidationErrors } from '@/core/errors/ValidationErrors';
import {
  isValidationException,
  resolveExceptionForValidationErrors,
  resolveExceptionTitle,
} from '@/core/errors/validationErrors';
import { FlashHandler } from '@/core/flash/FlashHandler';
import type { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import { useSubscription } from '@/core/rx/useSubscription';
import * as classic from '@/core/theme/classic';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { Viewport } from '@/ui/controls/Viewport';
import { Divider } from '@/ui/Divider';
import { GeneralLoadingScreen } from '@/ui/widgets/GeneralLoadingScreen';
import { FormField } from '@/coach/payments/expenses/FormField';
import type { CoachStackParams } from '@/coach/shell/CoachStackParams';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.CashHandovers.Edit>;

const FAILED = 'Nepodarilo sa upraviť odovzdávku.';
const ignore = () => undefined;

/** Changes a cash handover's title and note; the server checks them. */
export function CashHandoverEditScreen({ navigation, route }: Props) {
  const { Id } = route.params;
  const theme = classic.useTheme();
  const bag = useBag();
  const [handover, setHandover] = useState<CashHandover | null>(null);
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const [errorTitle, setErrorTitle] = useState<string | null>(null);
  const [errors, setErrors] = useState<string[]>([]);

  useSubscription(
    CashHandoverModel.getCashHandover(Id),
    (value) => {
      setHandover(value);
      setTitle(value.title);
      setNote(value.note ?? '');
    },
    ignore,
    [Id],
  );

  const save = () => {
    if (saving) return;
    setSaving(true);
    bag.add(
      CashHandoverModel.updateCashHandover(Id, { title, note }).subscribe({
        next: () => {
          setSaving(false);
          navigation.goBack();
        },
        error: (error: unknown) => {
          setSaving(false);
          if (isValidationException(error)) {
            FlashHandler.danger(FAILED);
            setErrorTitle(FAILED);
            setErrors(resolveExceptionForValidationErrors(error));
          } else {
            setErrorTitle(resolveExceptionTitle(error));
            setErrors([]);
          }
        },
      }),
    );
  };

  if (!handover) return <GeneralLoadingScreen />;
  return (
    <Viewport keyboardAware style={styles.column} testID="cashHandovers.edit">
      <ValidationErrors title={errorTitle} errors={errors} />
      <View style={[theme.card, { paddingHorizontal: theme.cardPadding }]}>
        <FormField label="Názov: " marker="required" value={title} onChangeText={setTitle} />
        <Divider />
        <FormField label="Poznámka: " marker="optional" value={note} onChangeText={setNote} />
      </View>
      <classic.Button text="Uložiť zmeny" disabled={saving} onClick={save} />
    </Viewport>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
