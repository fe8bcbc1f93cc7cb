/*
 * Lays out a title column of a set width and a value that fills the rest, aligned to the right.
 * The content is built once and then placed in either a plain view or a touchable, depending on
 * whether onPress is given, so both forms look alike.
 */
import type { ReactNode } from 'react';
import { type DimensionValue, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export interface DetailRowProps {
  title: string;
  /**
   * Null or undefined still draws the text element, just with nothing in it.
   */
  textValue?: string | null;
  /** Wins over `textValue`. */
  componentValue?: () => ReactNode;
  /** Width of the title column. */
  labelWidth?: DimensionValue;
  centerTitle?: boolean;
  bottomBorder?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The title-and-value row of the classic detail screens. */
export function DetailRow({
  title,
  textValue,
  componentValue,
  labelWidth = '40%',
  centerTitle,
  bottomBorder,
  onPress,
  testID,
}: DetailRowProps) {
  const theme = classic.useTheme();
  // The line colour comes from the theme hook, so it is added here and not in the static styles,
  // which are made once when the module loads.
  const row = [styles.row, bottomBorder ? [styles.border, { borderBottomColor: theme.divider }] : null];
  const content = (
    <>
      <Text style={[theme.labelPrimary, { width: labelWidth }, centerTitle ? styles.centered : null]}>{title}</Text>
      <View style={styles.value}>
        {componentValue ? (
          componentValue()
        ) : (
          <Text style={[theme.labelPrimary, styles.text, { color: theme.primary }]}>{textValue}</Text>
        )}
      </View>
    </>
  );
  // Without a handler the row gets no button role, so screen readers do not announce it as a
  // button.
  if (!onPress) {
    return (
      <View style={row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity activeOpacity={0.6} accessibilityRole="button" onPress={onPress} style={row} testID={testID}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  border: { borderBottomWidth: 0.5 },
  centered: { alignSelf: 'center' },
  value: { flex: 1, alignItems: 'flex-end' },
  text: { textAlign: 'right', fontFamily: FontFamily.semiBold },
});
