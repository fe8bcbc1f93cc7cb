import { colors, type ColorSet } from './colors';
import { createGlobalStyle, type GlobalStyle } from './createGlobalStyle';
import { palette } from './palette';
import { spacing } from './spacing';

/** Builds a screen's style classes from the colour set; it returns the colour set with them. */
export type StyleMaker<S extends ColorSet = GlobalStyle> = (colorSet: ColorSet) => S;

export type ClassicTheme<S extends ColorSet = GlobalStyle> = S & typeof spacing & typeof palette;

// One record per maker, shared by every component that asks with it: keep makers at module level.
const themes = new WeakMap<StyleMaker<ColorSet>, ClassicTheme<ColorSet>>();

/** The classic theme record. There is one light look: the device's colour scheme is not read. */
export function useTheme(): ClassicTheme;
export function useTheme<S extends ColorSet>(styleMaker: StyleMaker<S>): ClassicTheme<S>;
export function useTheme(styleMaker: StyleMaker<ColorSet> = createGlobalStyle): ClassicTheme<ColorSet> {
  let theme = themes.get(styleMaker);
  if (!theme) {
    theme = { ...styleMaker(colors), ...spacing, ...palette };
    themes.set(styleMaker, theme);
  }
  return theme;
}
