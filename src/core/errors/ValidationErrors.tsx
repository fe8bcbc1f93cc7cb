import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_VALIDATION_TITLE } from '@/core/errors/validationErrors';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

export interface ValidationErrorsProps {
  title: string | null;
  errors: string[];
  /** When true (the default) the box shows exactly while a title is set; when false, `show` decides. */
  titleControlsVisibility?: boolean;
  show?: boolean;
}

/** The red box that lists the messages of a form the server refused. */
export function ValidationErrors({ title, errors, titleControlsVisibility = true, show }: ValidationErrorsProps) {
  const theme = classic.useTheme();
  const visible = titleControlsVisibility ? Boolean(title) : show === true;
  if (!visible) return null;

  const danger = { color: theme.dangerDark };
  return (
    <View style={[styles.box, { backgroundColor: theme.dangerLight }]} testID="validationErrors">
      <Text style={[theme.labelPrimary, styles.title, danger]}>{title || DEFAULT_VALIDATION_TITLE}</Text>
      {errors.length > 0 ? (
        <View style={styles.list}>
          {errors.map((message, index) => (
            // Messages may repeat, so their place is their identity.
            <View key={index} style={styles.row}>
              <View style={[styles.dot, { backgroundColor: theme.dangerDark }]} />
              <Text style={[theme.labelSecondary, styles.message, danger]}>{message}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 16, marginBottom: 8 },
  title: { fontFamily: FontFamily.bold },
  list: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 7, marginRight: 8 },
  message: { flex: 1 },
});
