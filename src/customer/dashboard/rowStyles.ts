import { StyleSheet } from 'react-native';

import { FontFamily } from '@/core/theme/fontFamily';

/** The pressable rows of the dashboard's cards. */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontFamily: FontFamily.semiBold, fontSize: 15 },
  pressed: { opacity: 0.6 },
});
