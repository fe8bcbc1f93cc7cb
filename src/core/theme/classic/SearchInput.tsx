import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { debounceTime, distinctUntilChanged, Subject } from 'rxjs';

import { CloseIcon } from '@/assets/drawings/CloseIcon';
import { MagnifierIcon } from '@/assets/drawings/MagnifierIcon';
import { useSubscription } from '@/core/rx/useSubscription';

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
  const [texts] = useState(() => new Subject<string>());
  const [searches] = useState(() => texts.pipe(distinctUntilChanged(), debounceTime(QUIET_MS)));
  useSubscription(searches, onSearch, undefined, []);

  const change = (next: string) => {
    setText(next);
    texts.next(next);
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
