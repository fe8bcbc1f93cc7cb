import * as classic from '@/core/theme/classic';

/** The rows draw with the shared classes as they are. */
export const Style = (colors: classic.ColorSet): classic.GlobalStyle => classic.createGlobalStyle(colors);
