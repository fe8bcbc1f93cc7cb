/*
 * Renders a wizard step of numeric inputs and writes each edit into the record shared by the
 * wizard. The text as typed stays in local state, while the parsed number goes to the record, so
 * parsing does not disturb what is on screen. The header action and the bottom button run the same
 * navigation to `next`. Losing focus also keeps the draft, through useWizardStep.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, type TextInput, View } from 'react-native';

import type { DiagnosticWizardParams } from '@/coach/diagnostics/DiagnosticStackParams';
import type { WizardValueField } from '@/coach/diagnostics/WizardDiagnostic';
import { FormControl } from '@/core/controls/FormControl';
import { Input } from '@/core/controls/Input';
import * as flat from '@/core/theme/flat';
import { decimalAsTextInputValue } from '@/core/utils/decimalAsTextInputValue';
import { textInputAsDecimal } from '@/core/utils/textInputAsDecimal';
import { Divider } from '@/ui/Divider';
import { Viewport } from '@/ui/controls/Viewport';
import { Card } from '@/ui/widgets/Card';

import { FinishLaterButton } from './FinishLaterButton';
import { useHeaderAction } from './useHeaderAction';
import { useWizardStep } from './useWizardStep';

/**
 * The order of `fields` sets the order on the card, the field that gets focus first and the path
 * of the keyboard's submit key.
 */
export interface ValueStepProps {
  fields: [label: string, field: WizardValueField][];
  next: keyof DiagnosticWizardParams;
  nextText: string;
  keyboardAware?: boolean;
}

/** A card of numeric fields; every keystroke changes the record, the field keeps the text as typed. */
export function ValueStep({ fields, next, nextText, keyboardAware }: ValueStepProps) {
  const navigation = useNavigation<StackNavigationProp<DiagnosticWizardParams>>();
  const [record, update] = useWizardStep();
  // Runs on the first render only, so a later change to the record from elsewhere does not reach
  // the inputs; after that `change` alone updates the texts.
  const [texts, setTexts] = useState(() =>
    Object.fromEntries(fields.map(([, field]) => [field, decimalAsTextInputValue(record[field])])),
  );
  // Indexed by position in `fields`; React passes null to the ref callback on unmount, hence the
  // nullable slots.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Memoized because useHeaderAction has it as an effect dependency; a new function per render
  // would set the header again on each keystroke.
  const goNext = useCallback(() => navigation.navigate(next), [navigation, next]);
  useHeaderAction('Ďalej', true, goNext);

  const change = (field: WizardValueField, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    update((draft) => {
      // The number is not read back into the input: it cannot hold a trailing separator, so "12,"
      // would lose its comma mid-typing.
      draft[field] = textInputAsDecimal(text);
    });
  };

  // With three fields, submitting index 0 focuses index 1. At index 2 there is no
  // inputs.current[3], so the optional call does nothing and 'blurAndSubmit' ends the editing.
  return (
    <Viewport keyboardAware={keyboardAware}>
      <Card style={styles.card}>
        {fields.map(([label, field], index) => (
          <Fragment key={field}>
            {index > 0 ? <Divider /> : null}
            <FormControl label={label} style={styles.field}>
              <Input
                ref={(input) => {
                  inputs.current[index] = input;
                }}
                accessibilityLabel={label}
                value={texts[field]}
                onChangeText={(text) => change(field, text)}
                keyboardType="numeric"
                autoCorrect={false}
                autoCapitalize="none"
                textContentType="none"
                autoFocus={index === 0}
                returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
                submitBehavior={index === fields.length - 1 ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={() => inputs.current[index + 1]?.focus()}
                testID={`wizard.value.${field}`}
              />
            </FormControl>
          </Fragment>
        ))}
      </Card>
      <View style={styles.buttons}>
        <flat.Button onPress={goNext}>{nextText}</flat.Button>
        <FinishLaterButton record={record} />
      </View>
    </Viewport>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  field: { padding: 16 },
  buttons: { gap: 8 },
});
