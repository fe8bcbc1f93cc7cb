/*
 * Draws the inputs shared by the cancelling and the proposing form, and holds no state of its own.
 * Values come in through `choice`, and each edit goes out through `onChange` to the form's owner,
 * which passes the new choice back. `validateDateTime` gives the picker its rule that the start
 * lies tomorrow or later.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Input } from '@/core/controls/Input';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { Divider } from '@/ui/Divider';
import { TrainingDatePicker } from '@/ui/pickers/TrainingDatePicker';

import type { ReplacementChoice } from './replacementBodies';
import { validateDateTime } from './validateDateTime';

export interface ReplacementFieldsProps {
  /**
   * The note is controlled by this value, while the day and start are handed to the picker as its
   * initial ones.
   */
  choice: ReplacementChoice;
  /**
   * In minutes, for example 45, or 60 where the package gives no length.
   */
  trainingDuration: number;
  /**
   * Receives only the edited field, such as `{ note }`, so the owner must merge it into the
   * choice; replacing the choice would lose the other two.
   */
  onChange: (change: Partial<ReplacementChoice>) => void;
}

/** The card of both forms: the day and start of the replacement and the note, then the hint under it. */
export function ReplacementFields({ choice, trainingDuration, onChange }: ReplacementFieldsProps) {
  const theme = classic.useTheme();
  return (
    <>
      <View style={[theme.card, styles.card]}>
        <TrainingDatePicker
          editable
          trainingDuration={trainingDuration}
          initialDate={choice.date}
          initialTime={choice.time}
          onDateSelected={(date) => onChange({ date })}
          onTimeSelected={(time) => onChange({ time })}
          validateUsing={validateDateTime}
          invalidDateTimeText="Náhradný tréning môže byť naplánovaný najskôr zajtra."
        />
        <Divider />
        <Text style={[theme.labelPrimary, styles.label]}>Poznámka pre trénera:</Text>
        <Input
          accessibilityLabel="Poznámka pre trénera"
          placeholder="(nepovinné)"
          value={choice.note}
          onChangeText={(note) => onChange({ note })}
          testID="replacement.note"
        />
      </View>
      <Text style={[theme.labelSecondary, styles.hint]}>
        Tréner vždy môže tvoj návrh na náhradu zamietnuť. Sleduj preto Zrušené tréningy a Upozornenia a prípadnú
        neakceptáciu konzultuj so svojim trénerom.
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  label: { fontFamily: FontFamily.semiBold },
  hint: { fontSize: 12, marginTop: 8 },
});
