/*
 * A form for a handover's title and note that reads the handover itself and sends both texts back.
 * What the user types is kept apart from what was read, and the two are merged on each render, so
 * the fields need no copying when the read arrives. A successful save returns to the previous
 * screen; a failed one shows its messages above the fields and leaves the texts as they are.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ValidationErrors } from '@/core/errors/ValidationErrors';
import type { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import * as classic from '@/core/theme/classic';
import { CashHandoverModel } from '@/models/CashHandoverModel';
import { Viewport } from '@/ui/controls/Viewport';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';
import { FormField } from '@/coach/payments/expenses/FormField';
import type { CoachStackParams } from '@/coach/CoachStackParams';
import { useSaveFailure } from '@/coach/payments/useSaveFailure';

type Props = StackScreenProps<CoachStackParams, typeof Routes.Coach.CashHandovers.Edit>;

/**
 * The title handed to the failure hook. The tests see it after a 422, while a 500 brings a general
 * title in its place.
 */
const FAILED = 'Nepodarilo sa upraviť odovzdávku.';

/** Changes a cash handover's title and note; the server checks them. */
export function CashHandoverEditScreen({ navigation, route }: Props) {
  const { Id } = route.params;
  const theme = classic.useTheme();
  const bag = useBag();
  const read = useRefreshableRead(() => CashHandoverModel.getCashHandover(Id), [], { flash: false });
  const handover = read.data;
  // Null until typed: the field shows the handover's own text.
  const [typedTitle, setTitle] = useState<string | null>(null);
  // Null and '' differ here: null means untouched, '' means the user emptied the field.
  const [typedNote, setNote] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const { title: errorTitle, errors, showFailure } = useSaveFailure(FAILED);

  // Until the handover is there, the fields would have nothing to show, so no form is drawn and
  // nothing can be saved.
  if (!handover) return <ReadLoadingView read={read} testID="cashHandovers.edit.loading" />;

  // The ?? operator lets an emptied field stay empty. With || a cleared title would jump back to
  // the old one.
  const title = typedTitle ?? handover.title;
  // A handover without a note gives '', so saving an untouched form sends an empty text, not null.
  const note = typedNote ?? handover.note ?? '';

  // Sends both fields even if only one was changed, without trimming or checking them: ' Marec '
  // leaves with its blanks.
  const save = () => {
    if (saving) return;
    setSaving(true);
    bag.add(
      CashHandoverModel.updateCashHandover(Id, { title, note }).subscribe({
        // The detail marked itself for a new read before it opened this screen, so going back is
        // enough to show the changes.
        next: () => {
          setSaving(false);
          navigation.goBack();
        },
        // Enables the button again for another try. The typed texts are not touched, so nothing
        // has to be entered twice.
        error: (error: unknown) => {
          setSaving(false);
          showFailure(error);
        },
      }),
    );
  };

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
