/*
 * Draws one handover as a card that toggles its mark by id when pressed. The component is memoised
 * with a comparison that looks at isSelected alone, so a row whose mark is unchanged keeps its
 * last drawing even if the parent renders again. That spares a long list from redrawing when one
 * row is pressed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CashHandover } from '@/core/api/moneyRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import { formatDate } from '@/core/utils/formatDate';
import { moneyText } from '@/core/utils/moneyText';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import { SelectableCard } from './SelectableCard';

export interface SelectableCashHandoverListItemProps {
  handover: CashHandover;
  /**
   * The one prop that decides whether the row is drawn again; changes to the others show up at the
   * next change of the mark.
   */
  isSelected: boolean;
  isFirst: boolean;
  /**
   * The row may hold an older function, because the comparison ignores it. It must therefore work
   * from the id and the current items, as SelectionListView's toggle does.
   */
  toggleSelection: (handoverId: number) => void;
}

function CardView({ handover, isSelected, isFirst, toggleSelection }: SelectableCashHandoverListItemProps) {
  const theme = classic.useTheme();
  // Without an included coach the whole top line is left out, the date with it. Missing payments
  // show "-", while an empty payments list shows 0.
  const coach = handover.coach?.data;
  return (
    <SelectableCard
      isSelected={isSelected}
      isFirst={isFirst}
      onPress={() => toggleSelection(handover.id)}
      testID={`handoverWizard.handover.${handover.id}`}
    >
      {coach ? (
        <View style={styles.line}>
          <UserAvatar url={coach.profile_photo_url} size={32} />
          <Text style={[theme.labelPrimary, styles.grow, { color: theme.primary }]}>{coach.name}</Text>
          <Text style={theme.labelSecondary}>{formatDate(handover.created_at)}</Text>
        </View>
      ) : null}
      <Text style={[theme.labelPrimary, styles.title, { color: theme.primary }]}>{handover.title}</Text>
      <View style={styles.line}>
        <Text style={[theme.labelPrimary, styles.grow, { color: theme.successDark }]}>Odovzdaná</Text>
        <Text style={[styles.total, { color: theme.successDark }]}>{moneyText(handover.total)}</Text>
      </View>
      <Text style={theme.labelSecondary}>{`Počet platieb: ${handover.payments?.data.length ?? '-'}`}</Text>
    </SelectableCard>
  );
}

/** A received handover to hand on; drawn again only when its mark changes. */
export const SelectableCashHandoverListItem = memo(CardView, (before, after) => before.isSelected === after.isSelected);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  title: { fontFamily: FontFamily.bold },
  total: { fontFamily: FontFamily.bold, fontSize: 20 },
});
