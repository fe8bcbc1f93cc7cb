/*
 * Lets the user pick one customer by searching in a full-screen modal. The choice belongs to the
 * parent, which passes it in as selected and receives a new one through onSelect; only the open
 * state and the search term are kept here. The term narrows the options for the list, and picking
 * a row or closing the modal clears it again.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { matchesTerm } from '@/core/utils/matchesTerm';

/**
 * The id identifies the option and is what onSelect reports; the name is both the shown text and
 * what the search looks at.
 */
export interface CustomerOption {
  id: number;
  name: string;
}

export interface CustomerPickerProps {
  options: readonly CustomerOption[];
  /** The chosen ids; at most one. */
  selected: readonly number[];
  /**
   * Gets a one-element array that replaces the earlier choice: with [4] selected, pressing
   * customer 9 reports [9].
   */
  onSelect: (ids: number[]) => void;
  disabled?: boolean;
}

/**
 * FlatList keys are strings, so the numeric id is converted. It stands outside the component to
 * remain the same function on every render.
 */
const optionKey = (option: CustomerOption) => String(option.id);

/** One customer out of a long list: a field that opens a searchable, virtualised list in a modal. */
export function CustomerPicker({ options, selected, onSelect, disabled }: CustomerPickerProps) {
  const theme = classic.useTheme();
  const [open, setOpen] = useState(false);
  const [term, setTerm] = useState('');
  // With nothing selected, selected[0] is undefined and matches no option, so the field shows its
  // placeholder. The same happens when the chosen id is not among the options.
  const chosen = options.find((option) => option.id === selected[0]);
  // A term of spaces alone counts as no search and returns the options array itself. The result is
  // remembered, so renders that change neither input do not filter a long list again.
  const matching = useMemo(
    () => (term.trim() === '' ? options : options.filter((option) => matchesTerm(term, option.name))),
    [options, term],
  );

  // Used by the close button and by the system's request to close, such as Android's back button.
  // It leaves the selection as it was.
  const close = () => {
    setOpen(false);
    setTerm('');
  };

  // FlatList redraws its rows when renderItem changes, so selected has to be among the
  // dependencies; without it the check mark and bold text could stay on the old choice.
  const renderOption = useCallback(
    ({ item }: ListRenderItemInfo<CustomerOption>) => (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: item.id === selected[0] }}
        onPress={() => {
          onSelect([item.id]);
          // Repeats the body of close, which is a new function on every render and as a dependency
          // would defeat the callback's memoisation; the state setters are stable.
          setOpen(false);
          setTerm('');
        }}
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      >
        <Text style={[theme.labelPrimary, item.id === selected[0] ? styles.bold : null]}>{item.name}</Text>
        {item.id === selected[0] ? <SimpleLineIcons name="check" size={16} color={theme.primary} /> : null}
      </Pressable>
    ),
    [onSelect, selected, theme],
  );

  // The search field takes focus as the modal opens, so the keyboard is usually up. With
  // keyboardShouldPersistTaps set to "handled", the first tap on a row selects it instead of
  // merely hiding the keyboard.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Klient"
        accessibilityState={{ disabled: disabled === true }}
        disabled={disabled === true}
        onPress={() => setOpen(true)}
        style={[styles.field, disabled === true && styles.disabled]}
        testID="customerPicker.field"
      >
        <Text style={[theme.labelPrimary, chosen ? null : { color: theme.textSecondary }, styles.fieldText]}>
          {chosen?.name ?? 'Vyberte klienta...'}
        </Text>
        <SimpleLineIcons name="arrow-down" size={14} color={theme.textSecondary} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <SafeAreaView style={[styles.modal, { backgroundColor: theme.background }]}>
          <View style={styles.searchRow}>
            <TextInput
              accessibilityLabel="Vyhľadať klienta"
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              placeholder="Vyhľadať klienta…"
              placeholderTextColor={theme.inputPlaceholder}
              value={term}
              onChangeText={setTerm}
              style={[theme.searchInput, styles.search, { backgroundColor: theme.inputBackground }]}
              testID="customerPicker.search"
            />
            <Pressable accessibilityRole="button" accessibilityLabel="Zavrieť" onPress={close} style={styles.close}>
              <SimpleLineIcons name="close" size={22} color={theme.primary} />
            </Pressable>
          </View>
          <FlatList
            data={matching}
            keyExtractor={optionKey}
            renderItem={renderOption}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            windowSize={7}
            ListEmptyComponent={<Text style={[theme.labelSecondary, styles.empty]}>Žiadne výsledky.</Text>}
            testID="customerPicker.list"
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

/**
 * The field's text and the search input both take the free width with flex: 1, which keeps the
 * arrow and the close button at the right edge.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  fieldText: { flex: 1 },
  disabled: { opacity: 0.5 },
  modal: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  search: { flex: 1, height: 40, borderRadius: 8, paddingHorizontal: 12 },
  close: { padding: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.6 },
  bold: { fontFamily: FontFamily.semiBold },
  empty: { textAlign: 'center', padding: 24 },
});
