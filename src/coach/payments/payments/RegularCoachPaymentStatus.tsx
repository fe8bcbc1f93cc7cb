/*
 * Shows in one row how far a payment has got, as two pairs of icon and text. The first pair
 * follows receivedFromCustomer alone, while in the second a pending handover takes precedence over
 * receivedFromCoach.
 */
import { StyleSheet, Text, View } from 'react-native';

import { WarningIcon } from '@/assets/drawings/WarningIcon';
import * as classic from '@/core/theme/classic';
import { BooleanFlag } from '@/ui/rows/BooleanFlag';
import { Dot } from '@/ui/widgets/Dot';

/**
 * The flags are drawn as given and not checked against each other.
 */
export interface RegularCoachPaymentStatusProps {
  receivedFromCustomer: boolean;
  /**
   * Shown as handed over only while includedInHandover is false. With both true, the warning icon
   * appears and the text stays "neodovzdaná".
   */
  receivedFromCoach: boolean;
  /** In a coach's handover the manager has not confirmed yet. */
  includedInHandover: boolean;
}

/** A regular coach's two steps: received from the customer, handed over to the manager. */
export function RegularCoachPaymentStatus({
  receivedFromCustomer,
  receivedFromCoach,
  includedInHandover,
}: RegularCoachPaymentStatusProps) {
  const theme = classic.useTheme();
  return (
    <View style={styles.row}>
      <BooleanFlag value={receivedFromCustomer} />
      <Text style={[theme.labelSecondary, styles.text]}>{receivedFromCustomer ? 'prijatá' : 'neprijatá'}</Text>
      <Dot />
      {includedInHandover ? (
        <WarningIcon color={theme.warningDark} size={24} testID="paymentStatus.inHandover" />
      ) : (
        <BooleanFlag value={receivedFromCoach} />
      )}
      <Text style={[theme.labelSecondary, styles.text]}>
        {receivedFromCoach && !includedInHandover ? 'odovzdaná' : 'neodovzdaná'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { marginLeft: 2 },
});
