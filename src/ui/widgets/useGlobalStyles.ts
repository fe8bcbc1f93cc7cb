import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import * as flat from '@/core/theme/flat';
import { FontFamily } from '@/core/theme/fontFamily';

const makeStyles = (theme: flat.FlatTokens) =>
  StyleSheet.create({
    card: { backgroundColor: theme.card, borderRadius: theme.cardRadius, borderWidth: 1, borderColor: theme.border },
    tableGroupHeader: { color: theme.foreground, fontFamily: FontFamily.semiBold },
    screenTitle: { color: theme.primary, fontFamily: FontFamily.semiBold, fontSize: 28 },
  });

/** The shared styles of the flat screens; separate from the classic styles of the same names. */
export function useGlobalStyles() {
  const theme = flat.useTheme();
  return useMemo(() => makeStyles(theme), [theme]);
}
