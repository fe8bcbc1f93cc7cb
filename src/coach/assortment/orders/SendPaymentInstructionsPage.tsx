/*
 * Sends the payment instructions of one order to an address that starts as the one from the route
 * and can be edited. A send claims the busy flag, and then either reports success and goes back or
 * stays on the page with the error shown. Errors appear twice, as a brief flash and as a block
 * above the form that stays in place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Api } from '@/core/api/Api';
import { Input } from '@/core/controls/Input';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import {
  isValidationException,
  resolveExceptionForValidationErrors,
  resolveExceptionTitle,
} from '@/core/errors/validationErrors';
import { ValidationErrors } from '@/core/errors/ValidationErrors';
import { FlashHandler } from '@/core/flash/FlashHandler';
import type { Routes } from '@/core/routes/Routes';
import { useBag } from '@/core/rx/useBag';
import { useBusy } from '@/core/rx/useBusy';
import * as classic from '@/core/theme/classic';
import { Divider } from '@/ui/Divider';
import { InputGroup } from '@/ui/rows/InputGroup';
import type { CoachStackParams } from '@/coach/CoachStackParams';

export type SendPaymentInstructionsPageProps = StackScreenProps<
  CoachStackParams,
  typeof Routes.Coach.Assortment.Order.SendPaymentInstructions
>;

const SEND_FAILED = 'Nepodarilo sa odoslať inštrukcie.';

/** Sends an order's payment instructions to the address the coach types. */
export function SendPaymentInstructionsPage({ navigation, route }: SendPaymentInstructionsPageProps) {
  const theme = classic.useTheme();
  const bag = useBag();
  const sending = useBusy();
  // The route's address is only the starting value; later edits live in this state. A missing
  // address starts as an empty field.
  const [email, setEmail] = useState(route.params.email ?? '');
  // A null title with an empty list is the state before any failure.
  const [failure, setFailure] = useState<{ title: string | null; errors: string[] }>({ title: null, errors: [] });

  const send = () => {
    // A falsy result means a send is already running, so a second tap sends no second message.
    if (!sending.start()) return;
    bag.add(
      Api.coaches.assortment.sendPaymentInstructions(route.params.order, email).subscribe({
        // The busy flag is not released here: the page is about to leave, and the button stays
        // disabled until it does.
        next: () => {
          FlashHandler.success('Platobné inštrukcie boli odoslané.');
          navigation.goBack();
        },
        error: (error: unknown) => {
          // Released first, so the coach can correct the address and send again.
          sending.finish();
          // Validation errors carry a list of messages, shown under a fixed title, while the flash
          // stays short. For any other error the text goes into the flash and the block gets only
          // a title with no list.
          if (isValidationException(error)) {
            FlashHandler.danger(SEND_FAILED);
            setFailure({ title: SEND_FAILED, errors: resolveExceptionForValidationErrors(error) });
          } else {
            FlashHandler.danger(resolveErrorText(error));
            setFailure({ title: resolveExceptionTitle(error), errors: [] });
          }
        },
      }),
    );
  };

  return (
    <ScrollView
      contentContainerStyle={[styles.content, { padding: theme.screenPadding }]}
      keyboardShouldPersistTaps="handled"
    >
      <ValidationErrors title={failure.title} errors={failure.errors} />
      <View style={[theme.card, styles.card]}>
        <Text style={theme.labelPrimary}>
          Zadaj email klienta kde sa majú odoslať platobné inštrukcie pre túto objednávku:
        </Text>
        <Divider />
        <InputGroup label="E-Mail" required>
          <Input
            value={email}
            onChangeText={setEmail}
            accessibilityLabel="E-Mail"
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.input}
          />
        </InputGroup>
      </View>
      <classic.Button text="Odoslať" type="success" disabled={sending.busy} onClick={send} />
    </ScrollView>
  );
}

/**
 * The input drops its own border because it sits inside a labelled group within the card.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  card: { padding: 16, gap: 12 },
  input: { borderWidth: 0 },
});
