/*
 * Renders what a payment was made for, as a titled card of cells that depends on the payment's
 * type. A pure function turns the payment into title and detail pairs, and the component maps
 * these to table cells inside the shared card. Orders get a second card with their items. The card
 * and the section title are exported because the detail screen builds its own figures block from
 * them.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CoachPayment, PaymentType } from '@/core/api/moneyRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { formatDateWithTime } from '@/core/utils/formatDateWithTime';
import { joinTwoDates } from '@/core/utils/joinTwoDates';
import { moneyText } from '@/core/utils/moneyText';
import { TableCell } from '@/ui/rows/TableCell';
import { Separator } from '@/ui/widgets/Separator';

import { readableDate } from './readableDate';

/**
 * A detail may be missing, since the related records are reached through optional links; the row
 * is still listed with its title.
 */
type Cell = [title: string, detail: string | null | undefined];

/**
 * Only the end is given a pattern with a year. The call is wrapped in a callback so that a date
 * that throws while being formatted becomes "-" instead of breaking the render.
 */
const between = (start: string, end: string) => readableDate(() => joinTwoDates(start, end, 'dd.MM', 'dd.MM.yyyy'));

/** The cells of the payment's subject block; null when its type has none. */
function subjectCells(payment: CoachPayment): Cell[] | null {
  const subject: Cell = ['Predmet', payment.display_subject];
  switch (payment.type) {
    case PaymentType.Subscription: {
      const period = payment.subscription_period?.data;
      // Without its period a subscription has no block at all, not even the subject row. A missing
      // pass or renewal is treated alike, whereas a missing order keeps the subject.
      if (!period) return null;
      const pack = period.subscription?.data?.training_package?.data;
      return [
        subject,
        ['Tréningový balíček', pack?.name],
        ['Cena balíčka', pack?.price?.display_value],
        ['Obdobie', between(period.period_start, period.period_end)],
      ];
    }
    case PaymentType.TrainingPass: {
      const pass = payment.training_pass?.data;
      if (!pass) return null;
      const pack = pass.training_package?.data;
      // A pass without an expiration date is open-ended: its creation date is followed by
      // "Neurčené" in place of an end.
      const period = pass.expiration_date
        ? between(pass.created_at, pass.expiration_date)
        : readableDate(() => `${formatDate(pass.created_at)} - Neurčené`);
      return [
        subject,
        ['Tréningový balíček', pack?.name],
        ['Cena balíčka', pack?.price?.display_value],
        ['Obdobie', period],
      ];
    }
    case PaymentType.EntryCard: {
      const renewal = payment.entry_card_renewal?.data;
      if (!renewal) return null;
      const card = renewal.entry_card?.data;
      return [
        subject,
        ['Typ permanentky', card?.name],
        ['Obdobie', between(renewal.period_start, renewal.period_end)],
        ['Cena permanentky', card?.price?.display_value],
      ];
    }
    case PaymentType.Order: {
      const order = payment.order?.data;
      if (!order) return [subject];
      return [
        subject,
        ['Číslo objednávky', order.public_number],
        ['Dátum objednávky', readableDate(() => formatDateWithTime(order.created_at))],
        ['Spôsob platby', order.payment_method_title],
      ];
    }
    case PaymentType.Other:
      return [subject];
    // A type not listed above gives null, so PaymentSubject shows the section title with no card
    // under it.
    default:
      return null;
  }
}

/**
 * Puts a separator before each cell but the first, so three cells get two separators. An empty
 * cell would still bring its separator, which is why callers pass only real cells. The index can
 * serve as key because cells have no state tied to their position here.
 */
export function CellsCard({ cells }: { cells: ReactNode[] }) {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card]}>
      {cells.map((cell, index) => (
        <Fragment key={index}>
          {index > 0 ? <Separator /> : null}
          {cell}
        </Fragment>
      ))}
    </View>
  );
}

export function SectionTitle({ text }: { text: string }) {
  const theme = classic.useTheme();
  return (
    <Text accessibilityRole="header" style={[theme.labelPrimary, styles.section]}>
      {text}
    </Text>
  );
}

/** What the payment pays for, by its type; an order adds its products. */
export function PaymentSubject({ payment }: { payment: CoachPayment }) {
  // Null here means no card.
  const cells = subjectCells(payment);
  // Undefined for the other types and for an order whose items are not included, which leaves out
  // the products section. Each item shows its quantity and unit price, so 2 pieces read "2x" and
  // the price of one, not their sum.
  const items = payment.type === PaymentType.Order ? payment.order?.data?.items?.data : undefined;
  return (
    <>
      <SectionTitle text="Predmet platby" />
      {cells ? (
        <CellsCard
          cells={cells.map(([title, detail]) => (
            <TableCell key={title} title={title} detail={detail} />
          ))}
        />
      ) : null}
      {items ? (
        <>
          <SectionTitle text="Objednané produkty" />
          <CellsCard
            cells={items.map((item) => (
              <TableCell
                key={item.id}
                title={item.product_title}
                detail={`${item.quantity}x ${moneyText(item.unit_price)}`}
              />
            ))}
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  section: { fontFamily: FontFamily.bold, fontSize: 18, marginTop: 16, marginBottom: 8 },
});
