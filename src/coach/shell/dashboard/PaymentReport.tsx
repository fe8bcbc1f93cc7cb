/*
 * Draws the payment card from one ExpectedPayout: rows of amounts on top, then a legend beside a
 * pie, then a link to the payment list. The legend and the pie are both built from SEGMENTS, so
 * their labels, colours and order agree. Amounts shown as text go through moneyText, while the pie
 * gets the bare numbers and works out the shares itself.
 */
import { useNavigation } from '@react-navigation/native';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ExpectedPayout } from '@/core/api/moneyRecords';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { moneyText } from '@/core/utils/moneyText';
import { Divider } from '@/ui/Divider';
import { FeatureButtonLink } from '@/ui/rows/FeatureButtonLink';

import type { DashboardNavigation } from './DashboardLinks';
import { PaymentPie } from './PaymentPie';

export interface PaymentReportProps {
  expectedPayout: ExpectedPayout;
  style?: StyleProp<ViewStyle>;
}

/**
 * The const assertion keeps each field as a literal key, which lets expectedPayout[field]
 * type-check. Labels must stay unique: they serve as React keys in both the legend and the pie,
 * and end up in the testIDs of the pie's segments. With amounts of 300, 100 and 0 the pie draws
 * two slices, three quarters and one quarter, while the legend still lists three lines. With all
 * three at 0 the pie draws only its grey ring.
 */
const SEGMENTS = [
  { label: 'Odovzdané', field: 'received_from_coach', color: '#97cd48' },
  { label: 'Neodovzdané', field: 'waiting_from_coach', color: '#00406b' },
  { label: 'Neprijaté', field: 'waiting_from_customer', color: '#ef2587' },
] as const;

/**
 * Takes text that is already formatted, not an amount, so the same row can show a single sum or
 * the "current / forecast" pair of the order payments.
 */
function AmountRow({ title, value }: { title: string; value: string }) {
  const theme = classic.useTheme();
  return (
    <View style={styles.amountRow}>
      <Text style={theme.tableGroupHeader}>{title}</Text>
      <Text style={[styles.amount, { color: theme.primary }]}>{value}</Text>
    </View>
  );
}

/** The month's payout, expenses and sales, and who holds the month's payments. */
export function PaymentReport({ expectedPayout, style }: PaymentReportProps) {
  const theme = classic.useTheme();
  const navigation = useNavigation<DashboardNavigation>();
  return (
    <View style={[theme.card, style]} testID="dashboard.paymentReport">
      <AmountRow title="Predpokladaná výplata" value={moneyText(expectedPayout.expected_payout)} />
      <Divider />
      <AmountRow title="Výdavky" value={moneyText(expectedPayout.expenses)} />
      <Divider />
      {expectedPayout.show_order_payments ? (
        <>
          <AmountRow
            title="Sortiment"
            value={`${moneyText(expectedPayout.current_order_payments)} / ${moneyText(expectedPayout.order_payments_forecase)}`}
          />
          <Divider />
        </>
      ) : null}
      <Text style={[theme.tableGroupHeader, styles.summaryTitle]}>Súhrn platieb</Text>
      <View style={styles.summary}>
        <View style={styles.legend}>
          {SEGMENTS.map(({ label, field, color }) => (
            <View key={label} style={styles.legendLine}>
              <View style={[styles.legendDot, { backgroundColor: color }]} />
              <Text style={theme.labelSecondary}>{`${moneyText(expectedPayout[field])} - ${label}`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.chart}>
          <PaymentPie
            width={122}
            height={112}
            emptyColor={theme.gray}
            segments={SEGMENTS.map(({ label, field, color }) => ({
              label,
              color,
              // An amount left out has no share to draw.
              value: expectedPayout[field]?.amount ?? 0,
            }))}
          />
        </View>
      </View>
      <Divider />
      <FeatureButtonLink
        text="Prehľad platieb"
        onPress={() => navigation.navigate(Routes.Coach.PaymentList)}
        testID="dashboard.paymentReport.link"
      />
    </View>
  );
}

/**
 * The legend takes the free width and the chart keeps its fixed size, so long amounts wrap on the
 * left and do not squeeze the pie.
 */
const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  amount: { fontFamily: FontFamily.bold, fontSize: 18 },
  summaryTitle: { marginTop: 12 },
  summary: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  legend: { flex: 1 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  legendDot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  chart: { marginLeft: 40 },
});
