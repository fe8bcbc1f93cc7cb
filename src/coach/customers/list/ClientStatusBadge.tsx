/*
 * Turns a customer's status string into a small coloured pill. The word and the colours are chosen
 * independently: customerStatusBadgeText looks up the text, while lookOf picks an entry of looks
 * that names the theme styles to apply.
 */
import { StyleSheet, Text, View } from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

/**
 * The values are compared with the status strings of the customer record, so their spelling must
 * match what the server sends.
 */
export enum CustomerStatus {
  ACTIVE = 'active',
  INACTIVE = 'inactive',
  INTERRUPTED = 'interrupted',
}

const badgeTexts: Record<string, string> = {
  [CustomerStatus.ACTIVE]: 'aktívny',
  [CustomerStatus.INACTIVE]: 'neaktívny',
  [CustomerStatus.INTERRUPTED]: 'prerušený',
};

/**
 * The own-property test keeps inherited names such as toString from matching. Null, undefined and
 * unlisted states all end at the fallback word.
 */
export function customerStatusBadgeText(status?: string | null): string {
  return (status != null && Object.hasOwn(badgeTexts, status) ? badgeTexts[status] : undefined) ?? 'neznámy';
}

/**
 * Holds the names of theme styles, not the styles, because the theme is known only during a
 * render. The const assertion keeps the names as literal types, so they can index the theme.
 */
const looks = {
  success: { container: 'badgeSuccessContainer', text: 'badgeSuccessText' },
  warning: { container: 'badgeWarningContainer', text: 'badgeWarningText' },
  danger: { container: 'badgeDangerContainer', text: 'badgeDangerText' },
} as const;

/**
 * Tests the two special states and lets the rest, null included, fall to success: "interrupted"
 * gives warning, "inactive" danger, "vip" success.
 */
const lookOf = (status?: string | null): keyof typeof looks =>
  status === CustomerStatus.INTERRUPTED ? 'warning' : status === CustomerStatus.INACTIVE ? 'danger' : 'success';

export interface ClientStatusBadgeProps {
  status?: string | null;
}

/** The pill with a customer's state of cooperation; an unknown state looks like an active one. */
export function ClientStatusBadge({ status }: ClientStatusBadgeProps) {
  const theme = classic.useTheme();
  const look = lookOf(status);
  return (
    <View style={[styles.pill, theme[looks[look].container]]} testID={`clientStatusBadge.${look}`}>
      <Text style={[styles.text, theme[looks[look].text]]}>{customerStatusBadgeText(status).toUpperCase()}</Text>
    </View>
  );
}

/**
 * The radius is far larger than half the height, which makes the ends fully round, and flex-start
 * keeps the pill as narrow as its text.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 11, fontFamily: FontFamily.bold, textAlign: 'center' },
});
