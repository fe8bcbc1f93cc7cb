/*
 * Renders the heading of one month in the payment list, with the coach's statistics under it. The
 * month's id drives both the title and the request. The figures appear only for the coach's own
 * payments and once they have loaded; otherwise the heading stands alone or with a note on why
 * they are hidden.
 */
import { StyleSheet, Text, View } from 'react-native';
import { EMPTY, tap } from 'rxjs';

import type { PaymentStatistics } from '@/core/api/moneyRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { moneyText } from '@/core/utils/moneyText';
import { periodName } from '@/core/utils/periodName';
import { PaymentsModel } from '@/models/PaymentsModel';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';
import { useRefreshableRead } from '@/ui/lists/useRefreshableRead';

import { UNKNOWN_MONTH } from './groupPaymentsByMonth';

export interface PaymentHeaderViewItemProps {
  /**
   * False when payments of other coaches are listed too; the note then takes the place of the
   * figures.
   */
  ownPayments: boolean;
  /** `id`: the month "yyyy-MM". */
  value: GroupHeader;
  /**
   * The first header goes without the space that sets later months apart from the rows above.
   */
  isFirst: boolean;
}

const HIDDEN_NOTE = 'Štatistiky platieb boli skryté, keďže máš zobrazené platby aj od iných trénerov.';

/**
 * Reports to the console in development builds only. It is attached with `tap`, which lets the
 * error travel on to the read.
 */
function logFailure(error: unknown) {
  // eslint-disable-next-line no-console -- a missing month's figures are worth a note while developing only
  if (__DEV__) console.warn('The payment statistics could not be loaded.', error);
}

/**
 * Pairs each label with its figure in display order. Labels end in a space because the figure
 * follows in the same line of text. A count of 3 is added as "(3)" after the total; expenses have
 * no count, and the payout shows the current figure before the forecast.
 */
function statisticLines({ statement, counts }: PaymentStatistics): [string, string][] {
  const total = (line: keyof PaymentStatistics['statement']) => moneyText(statement[line].total);
  return [
    ['Čakajúce platby od klientov: ', `${total('waiting_from_customer')} (${counts.waiting_from_customer})`],
    ['Neodovzdané z prijatých: ', `${total('waiting_from_coach')} (${counts.waiting_from_coach})`],
    ['Už odovzdané: ', `${total('received_from_coach')} (${counts.received_from_coach})`],
    ['Výdavky: ', total('expenses')],
    ['Odhadovaná výplata: ', `${total('coach_revenue')} / ${total('coach_revenue_forecast')}`],
  ];
}

/** A billing month's title with the coach's figures for it, asked for once whether shown or not. */
export function PaymentHeaderViewItem({ ownPayments, value, isFirst }: PaymentHeaderViewItemProps) {
  const theme = classic.useTheme();
  const month = value.id;
  // The group of payments without a usable month has no period to ask for, and its id is printed
  // as the title.
  const known = month !== UNKNOWN_MONTH;
  // EMPTY completes without a value, so an unknown month sends no request and has no statistics.
  // The component takes only `data`: a failed read simply leaves the figures out and the list
  // stays usable.
  const { data: statistics } = useRefreshableRead(
    () => (known ? PaymentsModel.getPaymentStatisticsForPeriod(month).pipe(tap({ error: logFailure })) : EMPTY),
    [],
    { flash: false },
  );
  return (
    <View style={[styles.header, isFirst ? null : styles.spaced]} testID={`payments.header.${month}`}>
      <Text accessibilityRole="header" style={[theme.labelPrimary, styles.title]}>
        {known ? periodName(month) : UNKNOWN_MONTH}
      </Text>
      {!ownPayments ? <Text style={[theme.labelSecondary, styles.line]}>{HIDDEN_NOTE}</Text> : null}
      {ownPayments && statistics
        ? statisticLines(statistics).map(([label, figure]) => (
            <Text key={label} style={[theme.labelSecondary, styles.line]}>
              {label}
              <Text style={styles.figure}>{figure}</Text>
            </Text>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 8, gap: 2 },
  spaced: { paddingTop: 24 },
  title: { fontFamily: FontFamily.bold, fontSize: 20 },
  line: { color: classic.screenTextSecondary },
  figure: { fontFamily: FontFamily.semiBold },
});
