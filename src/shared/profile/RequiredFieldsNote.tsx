import { StyleSheet, Text } from 'react-native';

import * as classic from '@/core/theme/classic';

/** The note under the account forms that explains the red star. */
export function RequiredFieldsNote() {
  const theme = classic.useTheme();
  return (
    <Text style={[theme.labelSecondary, styles.note]}>
      Polia označené hviezdičkou (<Text style={{ color: theme.dangerDark }}>*</Text>) sú povinné.
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', color: classic.screenTextSecondary },
});
