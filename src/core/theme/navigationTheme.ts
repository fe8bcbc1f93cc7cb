import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from './classic/colors';

/** The navigators' look: the screens lie on the theme's background, not on the library's own grey. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};
