import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { IconDrawingProps } from '@/assets/drawings/IconDrawingProps';
import { DangerIcon } from '@/assets/drawings/DangerIcon';
import { InfoIcon } from '@/assets/drawings/InfoIcon';
import { SuccessIcon } from '@/assets/drawings/SuccessIcon';
import { WarningIcon } from '@/assets/drawings/WarningIcon';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

type Kind = 'Info' | 'Success' | 'Warning' | 'Danger';

interface BannerLook {
  container: `banner${Kind}Container`;
  text: `banner${Kind}Text`;
  Icon: (props: IconDrawingProps) => ReactNode;
  iconOffset: number;
}

const info: BannerLook = { container: 'bannerInfoContainer', text: 'bannerInfoText', Icon: InfoIcon, iconOffset: 0 };

const looks = new Map<string | undefined, BannerLook>([
  ['info', info],
  ['success', { container: 'bannerSuccessContainer', text: 'bannerSuccessText', Icon: SuccessIcon, iconOffset: 0 }],
  // The triangle sits high in its box; lowering it lines it up with the text.
  ['warning', { container: 'bannerWarningContainer', text: 'bannerWarningText', Icon: WarningIcon, iconOffset: 2 }],
  ['danger', { container: 'bannerDangerContainer', text: 'bannerDangerText', Icon: DangerIcon, iconOffset: 0 }],
]);

export interface BannerProps {
  text: string;
  /** "info", "success", "warning" or "danger"; anything else looks like "info". */
  type?: string;
  /** The caller's placement; the banner's own look is laid over it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The coloured message strip, inline or inside the flash overlay. */
export function Banner({ text, type, style, testID }: BannerProps) {
  const theme = classic.useTheme();
  const look = looks.get(type) ?? info;
  const { color } = theme[look.text];
  const { Icon } = look;
  return (
    <View style={[style, styles.row, theme[look.container]]} testID={testID}>
      <Icon color={color} size={24} style={[styles.icon, { marginTop: look.iconOffset }]} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  icon: { marginRight: 6 },
  text: { flex: 1, fontFamily: FontFamily.semiBold, marginTop: 3 },
});
