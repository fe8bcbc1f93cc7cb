/*
 * Keeps a year and a month as separate numbers and joins them into a "yyyy-MM" string whenever
 * either changes. An incoming `value` is split into those numbers during rendering, the arrows and
 * month buttons change them, and one effect reports the result through `onChange`. A parent that
 * stores the report and passes it back causes no loop, because the numbers read from it equal
 * those already held. Opening follows `isOpen`, while closing goes through the sheet's own
 * dismissal.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { localizedMonthName } from '@/core/utils/localizedMonthName';
import { now } from '@/core/utils/now';
import { FixedHeightSheet } from '@/ui/sheets/FixedHeightSheet';

export interface PeriodSelectDialogProps {
  /** A month "yyyy-MM". */
  value?: string | null;
  onChange: (period: string) => void;
  /** Opens the sheet when it turns true. */
  isOpen: boolean;
  /** Called however the sheet was dismissed. */
  onClose: () => void;
  /** The sheet's height as a share of the screen's. */
  snapTo?: string;
}

/**
 * Months count from 1 here, as in the period string. The first number of a row also serves as its
 * React key.
 */
const MONTH_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [10, 11, 12],
];

/**
 * Rejects the empty string, which `Number` would turn into 0, as well as signs and spaces.
 */
const WHOLE_NUMBER = /^\d+$/;

/** "2026-03" as year and month; anything else of seven characters that is not two numbers gives nothing. */
function parsePeriod(value: string): [year: number, month: number] | null {
  // The defaults cover text without a dash: "2026033" leaves the month empty, fails the check and
  // gives null.
  const [year = '', month = ''] = value.split('-');
  return WHOLE_NUMBER.test(year) && WHOLE_NUMBER.test(month) ? [Number(year), Number(month)] : null;
}

/** The month and year picker: each change of the year or month is reported at once. */
export function PeriodSelectDialog({ value, onChange, isOpen, onClose, snapTo = '60%' }: PeriodSelectDialogProps) {
  const theme = classic.useTheme();
  const sheet = useRef<BottomSheetModal>(null);
  // Stands until a readable value arrives, so a picker without one opens on the current year.
  const [year, setYear] = useState(() => now().getFullYear());
  // 0 while no month is chosen.
  const [month, setMonth] = useState(0);
  // Starts undefined, so a string given on the first render already counts as new and is read at
  // once, while a missing value is not.
  const [readValue, setReadValue] = useState<string | null>();
  const report = useEffectEvent(onChange);

  // A new value is read while drawing, so the sheet never shows the previous month first.
  if (value !== readValue) {
    // Recording the value first is what ends the repetition: React renders again straight away,
    // and then both are equal.
    setReadValue(value);
    // An unreadable value leaves year and month as they were: after "2025-11", the six characters
    // of "2026-3" still show November 2025.
    const parsed = typeof value === 'string' && value.length === 7 ? parsePeriod(value) : null;
    if (parsed) {
      setYear(parsed[0]);
      setMonth(parsed[1]);
    }
  }

  useEffect(() => {
    // Year 2026 and month 3 give "2026-03". It also runs on mount and after a new value is read,
    // so the parent hears its own value back. Month 0 stays silent, which lets the arrows change
    // the year before a month is chosen.
    if (month >= 1 && month <= 12) report(`${year}-${String(month).padStart(2, '0')}`);
  }, [year, month]);

  useEffect(() => {
    // Turning `isOpen` false doesn't close the sheet. The parent has to reset it in `onClose`, or
    // the next opening would change nothing and this effect would not run.
    if (isOpen) sheet.current?.present();
  }, [isOpen]);

  const choose = (chosen: number) => {
    // Pressing the month already chosen changes no state and so reports nothing, but the sheet
    // still closes.
    setMonth(chosen);
    sheet.current?.dismiss();
  };

  return (
    <FixedHeightSheet ref={sheet} height={snapTo} onDismiss={onClose}>
      <BottomSheetView style={styles.content}>
        <Text style={[theme.labelPrimary, styles.bold]} accessibilityRole="header">
          Obdobie
        </Text>
        <View style={styles.yearRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Predchádzajúci rok"
            onPress={() => setYear((shown) => shown - 1)}
            style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
          >
            <SimpleLineIcons name="arrow-left" size={20} color={theme.primary} />
          </Pressable>
          <Text style={[theme.labelPrimary, styles.bold]}>{year}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Nasledujúci rok"
            onPress={() => setYear((shown) => shown + 1)}
            style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
          >
            <SimpleLineIcons name="arrow-right" size={20} color={theme.primary} />
          </Pressable>
        </View>
        {MONTH_ROWS.map((row) => (
          <View key={row[0]} style={styles.monthRow}>
            {row.map((number) => {
              const chosen = number === month;
              return (
                <Pressable
                  key={number}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => choose(number)}
                  style={({ pressed }) => [
                    styles.month,
                    { borderColor: theme.primary },
                    chosen && { backgroundColor: theme.primary },
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={[theme.labelPrimary, styles.centered, chosen && { color: theme.white }]}>
                    {localizedMonthName(number)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </BottomSheetView>
    </FixedHeightSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  bold: { fontFamily: FontFamily.bold, textAlign: 'center' },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 8 },
  monthRow: { flexDirection: 'row', gap: 8 },
  month: { flex: 1, borderWidth: 1, borderRadius: 8, paddingVertical: 10 },
  centered: { textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
