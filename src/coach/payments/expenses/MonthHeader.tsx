/*
 * Turns a month group's key into the title line drawn above its rows.
 */
import { StyleSheet, View } from 'react-native';

import { periodName } from '@/core/utils/periodName';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import type { GroupHeader } from '@/ui/lists/ResourceGroup';
import { SingleLineHeaderItem } from '@/ui/lists/SingleLineHeaderItem';

import { UNKNOWN_MONTH } from './monthKey';

/** The header of a month's group, keyed "yyyy-MM". */
export function renderMonthHeader(flags: PositionFlags, header: GroupHeader) {
  // The key for unreadable days is no month, so it is shown as it stands and kept away from
  // `periodName`; "2024-05" becomes "Máj 2024".
  return (
    <View style={styles.header}>
      <SingleLineHeaderItem
        value={header.id === UNKNOWN_MONTH ? UNKNOWN_MONTH : periodName(header.id)}
        isFirst={flags.isFirst}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
});
