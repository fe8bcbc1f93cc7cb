/*
 * Draws an optional left text, an upper-case link text and a chevron in one touchable row. Without
 * onPress the row is still drawn with its link role, but disabled.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

import { ForwardChevron } from './ForwardChevron';

export interface FeatureButtonLinkProps {
  text: string;
  leftText?: string;
  onPress?: () => void;
  testID?: string;
}

/** The link at the foot of a card that opens its feature's full screen. */
export function FeatureButtonLink({ text, leftText, onPress, testID }: FeatureButtonLinkProps) {
  const theme = classic.useTheme();
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      accessibilityRole="link"
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {leftText ? <Text style={[theme.labelSecondary, styles.left]}>{leftText}</Text> : null}
      <Text style={[styles.text, { color: theme.secondary }]}>{text.toUpperCase()}</Text>
      <ForwardChevron color={theme.secondary} width={24} height={28} />
    </TouchableOpacity>
  );
}

/**
 * The left text takes all the free width and pushes the link to the right edge; when it is
 * missing, flex-end keeps the link there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  left: { flex: 1, fontSize: 13 },
  text: { fontFamily: FontFamily.bold, fontSize: 13 },
});
