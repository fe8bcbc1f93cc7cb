import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { fullTrainingDate } from '@/core/utils/fullTrainingDate';
import { Divider } from '@/ui/Divider';
import { FeatureButtonLink } from '@/ui/rows/FeatureButtonLink';

export interface TrainingCardProps {
  trainingPackageName: string;
  /** ISO start. */
  durationFrom: string;
  /** ISO end. */
  durationTo: string;
  isCancelled?: boolean;
  style?: StyleProp<ViewStyle>;
  onDetailPress?: () => void;
  testID?: string;
}

/** One training: package, weekday and times, with the date in a column at the right. */
export function TrainingCard({
  trainingPackageName,
  durationFrom,
  durationTo,
  isCancelled = false,
  style,
  onDetailPress,
  testID = 'trainingCard',
}: TrainingCardProps) {
  const theme = classic.useTheme();
  const struck = isCancelled ? styles.struck : null;
  return (
    <View style={[theme.card, styles.card, style]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[styles.name, { color: theme.primary }, struck]}>{trainingPackageName}</Text>
          <Text style={[theme.labelSecondary, struck]}>{fullTrainingDate(durationFrom, durationTo)}</Text>
        </View>
        <View style={styles.date}>
          <Text style={[theme.labelSecondary, struck]}>{formatDate(durationFrom, 'MMM').toUpperCase()}</Text>
          <Text style={[theme.labelPrimary, styles.day, struck]}>{formatDate(durationFrom, 'dd')}</Text>
          <Text style={[theme.labelSecondary, struck]}>{formatDate(durationFrom, 'yyyy')}</Text>
        </View>
      </View>
      {onDetailPress ? (
        <>
          <Divider style={styles.divider} />
          <FeatureButtonLink text="Detaily tréningu" onPress={onDetailPress} testID={`${testID}.detail`} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: FontFamily.bold, fontSize: 18 },
  date: { alignItems: 'center', minWidth: 56 },
  day: { fontFamily: FontFamily.bold, fontSize: 24 },
  struck: { textDecorationLine: 'line-through' },
  divider: { marginVertical: 12 },
});
