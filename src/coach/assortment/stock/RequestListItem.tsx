/*
 * Draws one stock request as a list row: product title and state badge on top, the stock's name
 * below, then the requested, pending and fulfilled figures. `requestLook` turns the request into
 * tones, and this component only maps those tones to theme colours and badge styles, so a change
 * to the state rules belongs there and not here. The row is memoised and holds no state of its
 * own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StockFulfillmentRequest } from '@/core/api/assortmentRecords';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';
import type { PositionFlags } from '@/ui/lists/GroupedListRow';
import { applyPositionFlagsOnBorders } from '@/ui/lists/applyPositionFlagsOnBorders';

import { type RequestTone, requestLook } from './requestState';

export interface RequestListItemProps {
  /**
   * `memo` compares props by reference, so a list that builds a new flags object on each render
   * makes the row draw again.
   */
  flags: PositionFlags;
  request: StockFulfillmentRequest;
}

/** One stock request with its state badge and its figures. */
export const RequestListItem = memo(function RequestListItem({ flags, request }: RequestListItemProps) {
  const theme = classic.useTheme();
  // For 5 requested, 3 fulfilled and 2 pending with `is_pending` set, this gives a warning badge,
  // a plain requested figure and warning tones for the other two.
  const look = requestLook(request);
  // Besides the three tones it accepts 'plain', which only the requested figure can have and which
  // is drawn in the theme's black.
  const colour = (tone: RequestTone | 'plain') =>
    ({ success: theme.successDark, warning: theme.warningDark, danger: theme.dangerDark, plain: theme.black })[tone];
  // Container and text styles are picked together so that they match. There is no plain entry
  // because a badge always has one of the three tones.
  const badge = {
    success: { container: theme.badgeSuccessContainer, text: theme.badgeSuccessText },
    warning: { container: theme.badgeWarningContainer, text: theme.badgeWarningText },
    danger: { container: theme.badgeDangerContainer, text: theme.badgeDangerText },
  }[look.badge.tone];

  return (
    <View
      style={[styles.row, { backgroundColor: theme.secondaryBackground }, applyPositionFlagsOnBorders(flags)]}
      testID={`requests.item.${request.id}`}
    >
      <View style={styles.head}>
        <Text style={[theme.labelPrimary, styles.title]}>{request.product?.data?.title}</Text>
        <View style={[styles.badge, badge.container]}>
          <Text style={badge.text}>{look.badge.text.toUpperCase()}</Text>
        </View>
      </View>
      <Text style={theme.labelSecondary}>{`Sklad: ${request.stock?.data?.name ?? ''}`}</Text>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={theme.labelSecondary}>Požadované</Text>
          <Text style={[styles.value, { color: colour(look.quantity) }]} testID="requests.item.quantity">
            {String(request.quantity)}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={theme.labelSecondary}>Na ceste / Naskladnené</Text>
          <Text style={styles.value}>
            <Text style={{ color: colour(look.pending) }} testID="requests.item.pending">
              {String(request.pending_quantity)}
            </Text>
            <Text style={{ color: theme.black }}> - </Text>
            <Text style={{ color: colour(look.fulfilled) }} testID="requests.item.fulfilled">
              {String(request.fulfilled_quantity)}
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `flexShrink` on the title lets a long name give way instead of pushing the badge out of the row,
 * and `flex: 1` on each figure splits the width evenly.
 */
const styles = StyleSheet.create({
  row: { padding: 12, gap: 6 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { fontFamily: FontFamily.bold, flexShrink: 1 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6 },
  figures: { flexDirection: 'row', gap: 16 },
  figure: { flex: 1 },
  value: { fontFamily: FontFamily.bold, fontSize: 18 },
});
