/*
 * Cancels one booking and, when the switch is on, sends a proposed replacement time in the same
 * request. `useReplacementForm` loads the booking, holds the chosen day, start and note, and lets
 * one write run at a time; the screen itself adds only the switch. The form is drawn once the
 * booking is there, since the picker needs its training length. After a successful write the
 * screen goes back, while a failed one leaves it open with the choice kept.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { BookingsModel } from '@/models/BookingsModel';
import { Divider } from '@/ui/Divider';
import { ReadLoadingView } from '@/ui/lists/ReadLoadingView';
import { isSelectedDateTimeValid } from '@/ui/pickers/isSelectedDateTimeValid';
import { ToggleSwitch } from '@/ui/rows/ToggleSwitch';
import type { CustomerStackParams } from '@/customer/CustomerStackParams';
import { trainingLength } from '@/customer/agenda/bookingDetailRules';

import { cancellationBody } from './replacementBodies';
import { ReplacementFields } from './ReplacementFields';
import { useReplacementForm } from './useReplacementForm';

/**
 * The route's `id` is that of the booking, used both to load it and to cancel it, not the id of a
 * cancellation.
 */
type Props = StackScreenProps<CustomerStackParams, typeof Routes.Customer.Bookings.Cancel>;

/** Cancels a training at once, optionally asking the coach for a replacement at a chosen time. */
export function CancelBookingScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const theme = classic.useTheme();
  const { read, choice, change, sending, send } = useReplacementForm(id, () => navigation.goBack());
  const booking = read.data;
  // Kept apart from `choice`, so switching off and on again brings back the day, start and note
  // entered before: the fields are mounted anew from `choice`.
  const [reschedule, setReschedule] = useState(false);

  // Has to stay below the hooks, which React needs in the same order on every render.
  if (!booking) return <ReadLoadingView read={read} testID="customer.cancelBooking.loading" />;

  // A plain cancellation needs no time, so the switch being off is enough. With it on, this check
  // is the gate: `cancellationBody` has none of its own and would pair `request_reschedule: true`
  // with a null date if a part were not chosen.
  const valid = !reschedule || isSelectedDateTimeValid(choice.date, choice.time);
  // The body is built inside the callback, which `send` calls only when no other write is running.
  // The success text follows the switch, so it mentions the request to the coach only if one was
  // sent.
  const cancelBooking = () => {
    send(
      () => BookingsModel.cancelBooking(id, cancellationBody(reschedule, choice)),
      reschedule ? 'Tréning bol zrušený a požiadavka trénerovi bola odoslaná.' : 'Tréning bol zrušený.',
      'Nepodarilo sa zrušiť tréning. Prosím, skús to znova neskôr.',
    );
  };

  // The replacement fields exist only while the switch is on. They get the subscription package's
  // length, say 45, or 60 for a pass.
  return (
    <ScrollView contentContainerStyle={{ padding: theme.screenPadding }} testID="customer.cancelBooking">
      <View style={[theme.card, styles.card]}>
        <Text style={styles.paragraph}>
          V prípade ak sa nemôžeš dostaviť na tréning, môžeš ho zrušiť maximálne 24 hodín pred jeho začatím. Tento
          zrušený tréning si potom môžeš v rámci 90-tich dní od zrušenia kedykoľvek naplánovať.
        </Text>
        <Text style={styles.paragraph}>
          Ak chceš, môžeš požiadať o naplánovanie hneď teraz. Tréning ti zrušíme a trénerovi pošleme požiadavku na
          naplánovanie tréningu.
        </Text>
        <Text style={styles.paragraph}>
          Naplánovať tréning môžeš aj neskôr kontaktovaním trénera alebo priamo v aplikácii v sekcii Zrušené tréningy
          ktorú nájdeš v hlavnom menu.
        </Text>
        <Divider />
        <View style={styles.switchRow}>
          <Text style={[styles.switchLabel, { color: theme.primary }]}>Chcem naplánovať náhradný tréning</Text>
          <ToggleSwitch
            accessibilityLabel="Chcem naplánovať náhradný tréning"
            value={reschedule}
            onValueChanged={setReschedule}
            testID="customer.cancelBooking.reschedule"
          />
        </View>
      </View>
      {reschedule ? (
        <>
          <Text accessibilityRole="header" style={[theme.tableGroupHeader, styles.header]}>
            Náhradný tréning
          </Text>
          <ReplacementFields choice={choice} trainingDuration={trainingLength(booking)} onChange={change} />
        </>
      ) : null}
      <classic.Button
        type="danger"
        text={reschedule ? 'Zrušiť tréning & požiadať o náhradu' : 'Zrušiť tréning'}
        disabled={!valid || sending}
        onClick={cancelBooking}
        style={styles.button}
        testID="customer.cancelBooking.submit"
      />
    </ScrollView>
  );
}

/**
 * `flex: 1` on the label makes a long text wrap instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  paragraph: { fontSize: 14, fontFamily: FontFamily.regular },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  switchLabel: { flex: 1, fontFamily: FontFamily.semiBold },
  header: { marginTop: 24, marginBottom: 8 },
  button: { marginTop: 24 },
});
