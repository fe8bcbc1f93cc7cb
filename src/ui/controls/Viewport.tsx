import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ViewportProps extends ViewProps {
  /** Removes the spacing. */
  clip?: boolean;
  scroll?: boolean;
  /** Only true keeps the content above the keyboard. */
  keyboardAware?: boolean;
  children?: ReactNode;
}

const SPACING = 16;
// The header bar above a flat form screen.
const KEYBOARD_OFFSET = 90;

/** The body of a flat screen: a scrolling column with the screen's spacing. */
export function Viewport({ clip, scroll = true, keyboardAware, style, children, ...rest }: ViewportProps) {
  const insets = useSafeAreaInsets();
  const inner = (
    <View {...rest} style={[styles.fill, { paddingHorizontal: clip ? 0 : SPACING }, style]}>
      {children}
    </View>
  );
  if (!scroll) return inner;

  const aware = keyboardAware === true;
  const scrolled = (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[
        { paddingTop: clip ? 0 : SPACING, paddingBottom: clip ? 0 : SPACING + insets.bottom },
        aware ? styles.grow : null,
      ]}
    >
      {inner}
    </ScrollView>
  );
  if (!aware) return scrolled;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      {scrolled}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
