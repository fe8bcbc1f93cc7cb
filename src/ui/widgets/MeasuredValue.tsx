import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';

export interface MeasuredValueProps {
  title?: string | null;
  value: number | null;
  unit?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** One measured value; 0 counts as not measured. A title of one blank still takes its line. */
export function MeasuredValue({ title, value, unit, style }: MeasuredValueProps) {
  const theme = flat.useTheme();
  const measured = value !== null && value !== 0;
  return (
    <View style={style}>
      {title ? <Text style={[styles.title, { color: theme.foreground }]}>{title}</Text> : null}
      <View style={styles.line}>
        <Text style={[styles.value, { color: theme.foreground }]}>{measured ? String(value) : '—'}</Text>
        {measured && unit ? <Text style={[styles.unit, { color: theme.mutedForeground }]}>{unit}</Text> : null}
      </View>
    </View>
  );
}

/** A tile taking an equal share of its row. */
export function createMeasuredItem(title: string, value: number | null, unit: string | null = null) {
  return <MeasuredValue key={title + String(unit)} title={title} value={value} unit={unit} style={styles.share} />;
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.regular, fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  value: { fontFamily: FontFamily.bold, fontSize: 22 },
  unit: { fontFamily: FontFamily.regular, fontSize: 12 },
  share: { flex: 1 },
});
