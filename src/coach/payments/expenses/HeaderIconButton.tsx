/*
 * Draws a single touchable icon whose picture, colour, spoken label and action all come from the
 * caller.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

export interface HeaderIconButtonProps {
  /**
   * Taken from the icon set's own props, so a name that the set lacks fails the type check.
   */
  icon: ComponentProps<typeof SimpleLineIcons>['name'];
  color: string;
  /**
   * The button shows no text, so this is the only name assistive technology can read out for it.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** An icon button for a screen's header bar. */
export function HeaderIconButton({ icon, color, label, onPress, testID }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <SimpleLineIcons name={icon} size={22} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
});
