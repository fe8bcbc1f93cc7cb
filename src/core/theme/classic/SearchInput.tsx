import { debounce } from 'es-toolkit/function';
import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { CloseIcon } from '@/assets/drawings/CloseIcon';
import { MagnifierIcon } from '@/assets/drawings/MagnifierIcon';

import { useTheme } from './useTheme';

export interface SearchInputProps {
  /** The one given at first show is called for the field's whole life, with the text as typed. */
  onSearch: (text: string) => void;
  /** Laid under the field's own look. */
  style?: StyleProp<ViewStyle>;
}

const QUIET_MS = 300;

/** The search field of the classic screens: a text reaches `onSearch` once typing pauses, a repeat never. */
export function SearchInput({ onSearch, style }: SearchInputProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  const [search] = useState(() => debounce(onSearch, QUIET_MS));
  // A search still pending when the screen closes is dropped: nobody reads it.
  useEffect(() => () => search.cancel(), [search]);

  const change = (next: string) => {
    setText(next);
    // A text equal to the one just before it is no new search.
    if (next !== text) search(next);
  };

  return (
    <View style={[style, styles.row, { backgroundColor: theme.inputBackground }]}>
      {/* Drawings, not the icon font: the theme's controls load with the sign-in screen. */}
      <MagnifierIcon size={16} color={theme.inputPlaceholder} />
      <TextInput
        value={text}
        onChangeText={change}
        placeholder="Vyhľadať"
        placeholderTextColor={theme.inputPlaceholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Vyhľadať"
        style={[theme.searchInput, styles.input, { color: theme.inputText }]}
        testID="searchInput"
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Vymazať hľadanie"
          hitSlop={8}
          onPress={() => change('')}
        >
          <CloseIcon size={16} color={theme.inputPlaceholder} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 20, paddingHorizontal: 14, gap: 8 },
  input: { flex: 1 },
});
