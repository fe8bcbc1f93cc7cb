/*
 * Draws a purchased package as a pressable card with the coach's picture, the package name, the
 * customers, the validity and the coach's name. Two small functions choose, by the item's type,
 * which fields supply the customers and the dates, since subscriptions and passes carry them in
 * different places. The card keeps no state and gives the pressed item back to its parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';
import { Card } from '@/ui/widgets/Card';
import { CardContent } from '@/ui/widgets/CardContent';
import { UserAvatar } from '@/ui/widgets/UserAvatar';

import type { PurchasedPackage } from '@/shared/packages/PurchasedPackage';
import { validityText } from '@/shared/packages/validityText';

/** A pass names its one customer; a subscription, or a row of another kind, whichever names it has. */
function customersOf(item: PurchasedPackage): string {
  // A missing list is treated as empty, so the joined text is "" and never undefined.
  const many = (item.customers?.data ?? []).map((c) => c.full_name).join(', ');
  const one = item.customer?.data?.full_name ?? '';
  // Uses || because an empty list joins to "", which ?? would keep; the single customer's name
  // then steps in. A pass ignores the list even when one was sent.
  return item.type === 'training-pass' ? one : many || one;
}

function validityOf(item: PurchasedPackage): string | null {
  if (item.type === 'subscription') return validityText(item.valid_from, item.valid_until);
  // A pass is valid from its purchase: created 2024-03-05 and expiring 2024-06-05 reads "Platí od
  // 05.03.2024 do 05.06.2024".
  if (item.type === 'training-pass') return validityText(item.created_at, item.expiration_date);
  // For other types no dates are known to apply, and null makes the card leave out the line.
  return null;
}

export interface PurchasedPackageItemProps {
  item: PurchasedPackage;
  /**
   * Receives the item, so one stable handler can serve all cards. A new function on each render of
   * the parent would defeat the memo below.
   */
  onPress: (item: PurchasedPackage) => void;
}

/** One purchased subscription or pass as a card. */
export const PurchasedPackageItem = memo(function PurchasedPackageItem({ item, onPress }: PurchasedPackageItemProps) {
  const theme = classic.useTheme();
  const { mutedForeground } = flat.useTheme();
  const validity = validityOf(item);
  return (
    <Pressable onPress={() => onPress(item)} accessibilityRole="button" testID={`purchasedPackages.item.${item.id}`}>
      <Card style={styles.card}>
        <CardContent style={styles.row}>
          <UserAvatar url={item.coach?.data?.profile_photo_url} />
          <View style={styles.column}>
            <Text style={[theme.labelPrimary, styles.bold]}>{item.training_package?.data?.name}</Text>
            <Text style={theme.labelSecondary}>{customersOf(item)}</Text>
            {validity ? <Text style={theme.labelSecondary}>{validity}</Text> : null}
            <Text style={[theme.labelSecondary, { color: mutedForeground }]}>
              {`Trénuje ${item.coach?.data?.name ?? ''}`}
            </Text>
          </View>
        </CardContent>
      </Card>
    </Pressable>
  );
});

/**
 * The text column takes the width left beside the avatar, so long names wrap inside the card.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 2 },
  bold: { fontFamily: FontFamily.bold },
});
