/*
 * Draws one fixed card that AgendaCalendar hands to the agenda view as its empty-day renderer; it
 * takes no props, so every free day looks alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';

/** The card of a loaded day without trainings. */
export function AgendaEmptyItem() {
  const theme = classic.useTheme();
  return (
    <View style={[theme.card, styles.card]} testID="agendaEmptyItem">
      <Text style={theme.labelSecondary}>Voľný deň.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '95%', padding: 12, marginTop: 16 },
});
