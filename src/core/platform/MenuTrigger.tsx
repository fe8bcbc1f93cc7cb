import type { ReactNode, Ref } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

export interface MenuTriggerProps {
  /** The trigger's view, which the menu is placed by. */
  ref: Ref<View>;
  onPress: (event: GestureResponderEvent) => void;
  children: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The button a menu opens from, dimmed while pressed. */
export function MenuTrigger({ ref, onPress, children, accessibilityLabel, style, testID }: MenuTriggerProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
