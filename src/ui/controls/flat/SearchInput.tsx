import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { debounce as debounceCall } from 'es-toolkit/function';
import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';

export interface SearchInputProps {
  /** The text the field starts with; read once. */
  value?: string;
  /** Receives the text as typed, untrimmed. */
  onValue?: (text: string) => void;
  /** Milliseconds of quiet after the last change; 0 reports every change at once. */
  debounce?: number;
  placeholder?: string;
  autofocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The search field of the flat screens: reports what is typed after a pause, and a clear at once. */
export function SearchInput({
  value = '',
  onValue,
  debounce = 200,
  placeholder = 'Vyhľadať',
  autofocus = true,
  style,
  testID,
}: SearchInputProps) {
  const theme = flat.useTheme();
  const [text, setText] = useState(value);
  // Read once, like `value`; each call hands on the `onValue` of its own render.
  const [report] = useState(() =>
    debounceCall((next: string, to: SearchInputProps['onValue']) => to?.(next), debounce),
  );

  // A report still pending when the screen closes is dropped: nobody reads it.
  useEffect(() => () => report.cancel(), [report]);

  const onChangeText = (next: string) => {
    setText(next);
    report(next, onValue);
    if (debounce === 0) report.flush();
  };

  const clear = () => {
    setText('');
    report.cancel();
    onValue?.('');
  };

  return (
    <View style={[styles.frame, { borderColor: theme.input, borderRadius: theme.radius }, style]}>
      <SimpleLineIcons name="magnifier" size={18} color={theme.mutedForeground} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.mutedForeground}
        autoFocus={autofocus}
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="search"
        enterKeyHint="search"
        accessibilityLabel={placeholder}
        style={[styles.input, { color: theme.foreground }]}
        testID={testID}
      />
      {text.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Vymazať" hitSlop={8} onPress={clear}>
          <SimpleLineIcons name="close" size={18} color={theme.mutedForeground} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', height: 32, borderWidth: 1, paddingHorizontal: 8, gap: 6 },
  input: { flex: 1, fontFamily: FontFamily.regular, paddingVertical: 0 },
});
