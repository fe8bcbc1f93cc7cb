/*
 * Collects the title and note of a new handover, shows what it will contain and creates it. The
 * caller supplies the count, the ready sum and the `create` call, so payments and whole handovers
 * can share the form. Submitting takes the busy mark, runs `create` and then either leaves through
 * `onCreated` or puts the server's messages beside the fields.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { Observable } from 'rxjs';

import { captureValidationErrors, isValidationException } from '@/core/errors/validationErrors';
import { executeSimpleAction } from '@/core/rx/executeSimpleAction';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { Viewport } from '@/ui/controls/Viewport';
import { InputGroup } from '@/ui/rows/InputGroup';
import { TableCell } from '@/ui/rows/TableCell';

export interface HandoverReviewFormProps {
  /** The row that counts what is handed over, e.g. "Počet platieb". */
  countTitle: string;
  count: number;
  /**
   * Already formatted text, shown as it is.
   */
  sum: string;
  /**
   * Gets both texts exactly as typed; an empty title is not held back here, so the refusal has to
   * come from the call.
   */
  create: (title: string, note: string) => Observable<unknown>;
  onCreated: () => void;
}

type FieldErrors = { title?: string; note?: string };

/** The last step of a wizard: a title, an optional note, what is handed over and the create button. */
export function HandoverReviewForm({ countTitle, count, sum, create, onCreated }: HandoverReviewFormProps) {
  const theme = classic.useTheme();
  const bag = useBag();
  const creating = useBusy();
  const [title, setTitle] = useState('');
  const [note, setNote] = useState('');
  // A field's message stays until a later failure names that field again.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const submit = () => {
    // A second tap during a running creation ends here, so it cannot create the handover twice.
    if (!creating.start()) return;
    executeSimpleAction(
      bag,
      create(title, note),
      'Odovzdávka bola úspešne vytvorená',
      null,
      () => {
        // Both outcomes release the busy mark; if the failure branch did not, the button would
        // stay disabled and no second try would be possible.
        creating.finish();
        onCreated();
      },
      (error) => {
        creating.finish();
        // Other failures say nothing about a field, so the messages shown so far are left as they
        // are.
        if (!isValidationException(error)) return;
        const errors = captureValidationErrors(error);
        // Merges into the current messages. After a failure on the title, one that names only the
        // note gives both messages, since a field missing from `errors` adds no key. Only the
        // first message of a field is kept.
        setFieldErrors((current) => ({
          ...current,
          ...(errors.title?.[0] ? { title: errors.title[0] } : {}),
          ...(errors.note?.[0] ? { note: errors.note[0] } : {}),
        }));
      },
    );
  };

  return (
    <Viewport keyboardAware style={styles.column} testID="handoverWizard.review">
      <View style={[theme.card, styles.card]}>
        <InputGroup label="Názov" required error={fieldErrors.title}>
          <TextInput
            accessibilityLabel="Názov"
            value={title}
            onChangeText={setTitle}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            style={styles.input}
          />
        </InputGroup>
        <InputGroup label="Poznámka" error={fieldErrors.note}>
          <TextInput
            accessibilityLabel="Poznámka"
            value={note}
            onChangeText={setNote}
            placeholder="(voliteľné)"
            placeholderTextColor={theme.inputPlaceholder}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            style={styles.input}
          />
        </InputGroup>
        <TableCell title={countTitle} detail={String(count)} testID="handoverWizard.review.count" />
        <TableCell title="Celková suma" detail={sum} testID="handoverWizard.review.sum" />
      </View>
      <classic.Button text="Vytvoriť odovzdávku" disabled={creating.busy} onClick={submit} />
    </Viewport>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { padding: 16, gap: 12 },
  input: { padding: 8, minHeight: 40 },
});
