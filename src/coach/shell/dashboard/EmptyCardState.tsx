/*
 * Draws the shared layout for cards that have nothing to list: a drawing on the left, a title and
 * a text on the right. The wording and testID come from the caller, and the colours from the
 * classic theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SuccessIcon } from '@/assets/drawings/SuccessIcon';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export interface EmptyCardStateProps {
  title: string;
  text: string;
  testID?: string;
}

/** The success drawing beside a bold line and its explanation, for a card with nothing left to do. */
export function EmptyCardState({ title, text, testID }: EmptyCardStateProps) {
  const theme = classic.useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <SuccessIcon color={theme.successDark} size={40} style={styles.drawing} />
      <View style={styles.texts}>
        <Text style={[theme.labelPrimary, styles.title]}>{title}</Text>
        <Text style={theme.labelSecondary}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The flex on texts gives the column the width left beside the drawing, so a long explanation
 * wraps inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  drawing: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontFamily: FontFamily.bold, marginBottom: 2 },
});
