/*
 * Shows the time a customer proposed for a cancelled training, with the note if there is one, and
 * lets the coach answer. The state of the request picks the form: an open one has an explaining
 * banner and two buttons, an answered one has a banner with the outcome and no buttons. The card
 * sends nothing itself; the parent performs the write and passes down the changed request.
 */
import { addMinutes } from 'date-fns/addMinutes';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { MoveRequest } from '@/core/api/trainingRecords';
import { Banner } from '@/core/flash/Banner';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { capitalize } from '@/core/utils/capitalize';
import { formatDateValue } from '@/core/utils/formatDateValue';
import { parseISO } from '@/core/utils/parseISO';

import { isOpenRequest } from '../getStatusFlagsOf';

const OPEN_TEXT =
  'Klient navrhol dátum a čas tréningu, ktorý by mu vyhovoval. V prípade ak súhlasíte s navrhnutým časom, potvrďte tento termín a tréning bude autoamticky presunutý. Pokiaľ chcete zadať iný dátum a čas, zadajte ho nišžie a potvrďte.';

/** The customer proposes only a start; the range always spans an hour. */
const PROPOSAL_MINUTES = 60;

export interface BookingRequestCardProps {
  bookingRequest: MoveRequest;
  /**
   * Both callbacks only report the press. The banners change when the parent passes a request with
   * `accepted` or `declined` set, not at the moment of pressing.
   */
  onAccepted: () => void;
  onDeclined: () => void;
  /** True while an answer is on its way: the buttons wait for it. */
  busy?: boolean;
  /**
   * Applied after the card's own column style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * A proposal for 17:30 reads '… 17:30 - 18:30'. The end is printed without a date, so one that
 * starts at 23:30 ends in 00:30 under the day of its start.
 */
const proposedTimeText = (requestedAt: string): string => {
  const start = parseISO(requestedAt);
  // addMinutes returns a new Date and leaves `start` as it was, so the start can still be
  // formatted below.
  const end = addMinutes(start, PROPOSAL_MINUTES);
  return `${capitalize(formatDateValue(start, 'eeee, dd MMM yyyy HH:mm'))} - ${formatDateValue(end, 'HH:mm')}`;
};

/** The customer's proposal of a replacement time and the coach's answer to it. */
export function BookingRequestCard({ bookingRequest, onAccepted, onDeclined, busy, style }: BookingRequestCardProps) {
  const theme = classic.useTheme();
  // Used for both the explanation and the buttons, so the coach is never asked for an answer
  // without the means to give it.
  const open = isOpenRequest(bookingRequest);
  return (
    <View style={[styles.column, style]}>
      {open ? <Banner type="info" text={OPEN_TEXT} /> : null}
      {bookingRequest.accepted ? <Banner type="success" text="Klientom navrhovaný termín bol akceptovaný." /> : null}
      {bookingRequest.declined ? <Banner type="warning" text="Klientom navrhovaný termín bol zamietnutý." /> : null}
      <View style={[theme.card, styles.card]}>
        <Text style={theme.labelSecondary}>Klient narvrhuje</Text>
        <Text style={[theme.labelPrimary, styles.value]}>{proposedTimeText(bookingRequest.requested_at)}</Text>
        {bookingRequest.note ? (
          <>
            <Text style={[theme.labelSecondary, styles.noteLabel]}>Poznámka od klienta</Text>
            <Text style={theme.labelPrimary}>{bookingRequest.note}</Text>
          </>
        ) : null}
      </View>
      {open ? (
        <View style={styles.buttons}>
          <classic.Button text="Akceptovať" type="success" disabled={busy} onClick={onAccepted} style={styles.button} />
          <classic.Button text="Zamietnuť" type="danger" disabled={busy} onClick={onDeclined} style={styles.button} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  card: { padding: 16, gap: 2 },
  value: { fontFamily: FontFamily.semiBold },
  noteLabel: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
