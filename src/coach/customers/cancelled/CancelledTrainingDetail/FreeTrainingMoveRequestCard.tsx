/*
 * Lists free trainings as rows, each with a link that hands its whole training back to the parent
 * through onUseFreeTraining. The card sends no request itself: the parent reports a running move
 * through busy, which disables all the links at once. With no bookings it draws an info banner in
 * place of the card.
 */
import { Fragment } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { FreeTraining } from '@/core/api/trainingRecords';
import { Banner } from '@/core/flash/Banner';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { joinTwoDates } from '@/core/utils/joinTwoDates';
import { Separator } from '@/ui/widgets/Separator';

export interface FreeTrainingMoveRequestCardProps {
  bookings: FreeTraining[];
  onUseFreeTraining: (training: FreeTraining) => void;
  /** True while a move is on its way: the links wait for it. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The subscription's free trainings not used yet, each offered as the replacement. */
export function FreeTrainingMoveRequestCard({
  bookings,
  onUseFreeTraining,
  busy,
  style,
}: FreeTrainingMoveRequestCardProps) {
  const theme = classic.useTheme();
  // Without this branch an empty array would leave a card with nothing in it. The parent's style
  // goes to the banner too, so its spacing holds in both cases.
  if (bookings.length === 0) {
    return (
      <Banner type="info" text="Klient nemá žiadne tréningy zdarma, ktoré by sa dali preplánovať." style={style} />
    );
  }
  // A separator goes before each row but the first, so three bookings get two lines and none
  // trails at the bottom. The key sits on the Fragment because that is the outermost element of a
  // mapped entry. As busy is optional, it is compared with true, and leaving it out keeps the
  // links enabled.
  return (
    <View style={[theme.card, styles.card, style]}>
      {bookings.map((training, index) => (
        <Fragment key={training.id}>
          {index > 0 ? <Separator /> : null}
          <View style={styles.row} testID={`freeTraining.${training.id}`}>
            <View style={styles.body}>
              <Text style={[theme.labelPrimary, styles.title]}>Nevyužitý tréning zdarma</Text>
              <Text style={theme.labelSecondary}>
                {`${training.subscription.training_package.name} - ${joinTwoDates(training.from, training.to)}`}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy === true }}
              disabled={busy === true}
              onPress={() => onUseFreeTraining(training)}
              style={({ pressed }) => [pressed && styles.pressed, busy === true && styles.disabled]}
            >
              <Text style={[theme.labelPrimary, styles.link]}>Využiť</Text>
            </Pressable>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  body: { flex: 1, gap: 2 },
  title: { fontFamily: FontFamily.semiBold },
  link: { fontFamily: FontFamily.bold, color: classic.colors.secondary },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
});
