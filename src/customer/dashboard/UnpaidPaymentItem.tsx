/*
 * Draws one unpaid payment as a pressable row of two lines: the subject with a red-type chip, then
 * the billing month with the price. Pressing it opens the payment's detail by its id. The shared
 * `rowStyles` lay out the lines, while the outer box has its own style because it stacks them.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerPayment } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { periodName } from '@/core/utils/periodName';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';

import { rowStyles } from './rowStyles';
import { Status } from './Status';

/**
 * The chip's text and type are fixed and no state of the payment is checked, so the caller must
 * pass only unpaid ones. The month is made in two steps: `formatDate` cuts the billing period to
 * year and month, and `periodName` turns that key into the shown name.
 */
export function UnpaidPaymentItem({ payment }: { payment: CustomerPayment }) {
  const theme = classic.useTheme();
  const navigation = useNavigation<StackNavigationProp<CustomerStackParams>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate(Routes.Customer.Payments.Detail, { id: payment.id })}
      style={({ pressed }) => [styles.item, pressed ? rowStyles.pressed : null]}
      testID={`customer.dashboard.payment.${payment.id}`}
    >
      <View style={rowStyles.between}>
        <Text style={[rowStyles.title, styles.shrink, { color: theme.primary }]}>{payment.display_subject}</Text>
        <Status type="danger">Neuhradená</Status>
      </View>
      <View style={rowStyles.between}>
        <Text style={theme.labelSecondary}>{periodName(formatDate(payment.billing_period, 'yyyy-MM'))}</Text>
        <Text style={[styles.price, { color: theme.primary }]}>{payment.price?.display_value ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * React Native texts don't shrink in a row by default; `shrink` makes a long subject wrap instead
 * of pushing the chip out.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 12, gap: 4 },
  shrink: { flexShrink: 1 },
  price: { fontFamily: FontFamily.bold, fontSize: 18 },
});
