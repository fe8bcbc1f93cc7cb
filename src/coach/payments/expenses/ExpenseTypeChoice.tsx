/*
 * Offers the two expense directions as a pair of radio rows. The component holds no state: the
 * parent passes the chosen type as `value` and must feed back what onChange reports, or the tint
 * does not move.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExpenseType } from '@/core/api/moneyRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

/**
 * `tone` names a colour pair rather than a colour, since the real colours come from the theme at
 * render time.
 */
interface Option {
  type: ExpenseType;
  text: string;
  icon: 'minus' | 'plus';
  tone: 'danger' | 'success';
}

/**
 * The array order is the order on screen, with the deduction on top.
 */
const OPTIONS: readonly Option[] = [
  { type: ExpenseType.SUB_FROM_SALARY, text: 'odpočítať z výplaty', icon: 'minus', tone: 'danger' },
  { type: ExpenseType.ADD_TO_SALARY, text: 'pripočítať k výplate', icon: 'plus', tone: 'success' },
];

/** The two directions of an expense, stacked in one box; the chosen one is tinted. */
export function ExpenseTypeChoice({ value, onChange }: { value: ExpenseType; onChange: (type: ExpenseType) => void }) {
  const theme = classic.useTheme();
  return (
    <View style={[styles.box, { borderColor: theme.gray }]}>
      {OPTIONS.map((option) => {
        // A value that matches neither option leaves both rows unticked and grey.
        const chosen = option.type === value;
        // Looks up the pair by tone: a chosen 'danger' row gets dangerLight behind dangerDark
        // text.
        const colors = {
          danger: { back: theme.dangerLight, text: theme.dangerDark },
          success: { back: theme.successLight, text: theme.successDark },
        }[option.tone];
        // The icon and the text share this colour, so they change together.
        const color = chosen ? colors.text : theme.gray;
        return (
          <Pressable
            key={option.type}
            accessibilityRole="radio"
            // The aria form reaches the browser too, which drops accessibilityState.
            aria-checked={chosen}
            onPress={() => onChange(option.type)}
            style={[styles.option, { backgroundColor: chosen ? colors.back : theme.white }]}
          >
            <SimpleLineIcons name={option.icon} size={18} color={color} />
            <Text style={[styles.text, { color }]}>{option.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  text: { fontFamily: FontFamily.semiBold },
});
