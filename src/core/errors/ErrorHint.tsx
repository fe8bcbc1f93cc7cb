import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resolveErrorImage } from '@/core/errors/resolveErrorImage';
import { resolveErrorText } from '@/core/errors/resolveErrorText';
import * as classic from '@/core/theme/classic';

export interface ErrorHintProps {
  error?: unknown;
  /** Shown in place of the failure's own text. */
  errorText?: string | null;
  /** Draws the picture in place of the failure's own one. */
  errorImage?: (error: unknown) => ReactNode;
  /** The button's label; no button without one. */
  errorButton?: string | null;
  onButtonClick?: () => void;
}

/** A failure (or an empty result) told with a picture, a text and an optional button. */
export function ErrorHint({ error, errorText, errorImage, errorButton, onButtonClick }: ErrorHintProps) {
  const theme = classic.useTheme();
  return (
    <View style={styles.column}>
      {errorImage ? errorImage(error) : resolveErrorImage(error)}
      <Text style={[theme.labelPrimary, styles.text]}>{errorText || resolveErrorText(error)}</Text>
      {errorButton ? <classic.Button text={errorButton} onClick={onButtonClick} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', alignSelf: 'center', width: '80%', paddingHorizontal: 32 },
  text: { textAlign: 'center', marginVertical: 32 },
});
