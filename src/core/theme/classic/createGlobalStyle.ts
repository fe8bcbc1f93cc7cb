/*
 * Turns a colour set into the shared style classes and returns both in one flat object, so a
 * screen reads `theme.primary` and `theme.btn` from the same place. `makeStyles` does the drawing,
 * with two small helpers for looks that repeat. The result is memoized by the identity of the
 * colour set: callers should pass one constant object, because an equal copy builds everything
 * again and adds another cache entry.
 */
import { memoize } from 'es-toolkit/function/memoize';
import { StyleSheet } from 'react-native';

import { FontFamily } from '@/core/theme/fontFamily';

import type { ColorSet } from './colors';

/**
 * Leaves out the corner radius, which comes from `btn`. The primary button passes one colour
 * twice, so its border blends into the fill.
 */
const buttonLook = (background: string, border: string) => ({
  backgroundColor: background,
  borderWidth: 1,
  borderColor: border,
});

/**
 * Active and inactive tabs share this border in the primary colour and differ in the fill alone,
 * so switching does not move the layout. `as const` keeps 'center' a literal type, which the style
 * types require.
 */
const tabContainer = (c: ColorSet, background: string) =>
  ({
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: c.primary,
    borderRadius: 6,
    backgroundColor: background,
  }) as const;

/**
 * Takes the colours as a parameter, so another set gives the same class names in other colours.
 * The fills and texts of button variants, badges and banners are fixed values and do not follow
 * the set.
 */
function makeStyles(c: ColorSet) {
  // Shared by both input classes: `borderlessInput` is this object as it stands, and `input` adds
  // a thin border to it.
  const input = {
    fontFamily: FontFamily.semiBold,
    padding: 6,
    marginVertical: 0,
    color: c.textPrimary,
    borderRadius: 6,
  } as const;

  // Class names share one namespace with the colour names once the two are merged.
  return StyleSheet.create({
    card: { backgroundColor: c.secondaryBackground, borderRadius: 10 },
    navigationBarTitle: { fontSize: 22, color: c.primary, textAlign: 'center', fontFamily: FontFamily.semiBold },
    searchInput: { fontFamily: FontFamily.semiBold, paddingVertical: 0 },
    input: { ...input, borderWidth: 0.5, borderColor: c.textSecondary },
    borderlessInput: input,
    btn: { borderRadius: 8 },
    btnText: { color: c.primary, fontFamily: FontFamily.bold, fontSize: 14 },
    btnPrimary: buttonLook('#80FFB3', '#80FFB3'),
    btnPrimaryText: { color: '#000000' },
    btnSuccess: buttonLook('#D1FAE5', '#A7F3D0'),
    btnSuccessText: { color: '#059669' },
    btnDanger: buttonLook('#FEE2E2', '#FECACA'),
    btnDangerText: { color: '#DC2626' },
    btnWarning: buttonLook('#FEF3C7', '#FDE68A'),
    btnWarningText: { color: '#B45309' },
    tableGroupHeader: { color: c.textPrimary, fontFamily: FontFamily.semiBold },
    labelPrimary: { color: c.textPrimary, fontFamily: FontFamily.regular, fontSize: 16 },
    labelSecondary: { color: c.textSecondary, fontFamily: FontFamily.regular, fontSize: 14 },
    labelInput: { color: c.textPrimary, fontFamily: FontFamily.semiBold, fontSize: 14 },
    badgeSuccessContainer: { backgroundColor: '#D1FAE5' },
    badgeSuccessText: { color: '#047857' },
    badgeWarningContainer: { backgroundColor: '#FEF3C7' },
    badgeWarningText: { color: '#92400E' },
    badgeDangerContainer: { backgroundColor: '#FEE2E2' },
    badgeDangerText: { color: '#DC2626' },
    bannerInfoContainer: { backgroundColor: '#DBEAFE' },
    bannerInfoText: { color: '#1D4ED8' },
    bannerSuccessContainer: { backgroundColor: '#D1FAE5' },
    bannerSuccessText: { color: '#047857' },
    bannerWarningContainer: { backgroundColor: '#FEF3C7' },
    bannerWarningText: { color: '#92400E' },
    bannerDangerContainer: { backgroundColor: '#FEE2E2' },
    bannerDangerText: { color: '#DC2626' },
    menuItemContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 12 },
    menuItemText: {
      flex: 1,
      paddingHorizontal: 12,
      fontFamily: FontFamily.semiBold,
      fontSize: 18,
      color: c.primary,
    },
    tabActiveContainer: tabContainer(c, c.primary),
    tabActiveText: { paddingVertical: 6, fontFamily: FontFamily.bold, color: c.secondaryBackground },
    tabInactiveContainer: tabContainer(c, c.secondaryBackground),
    tabInactiveText: { paddingVertical: 6, fontFamily: FontFamily.bold },
  });
}

/**
 * Derived from the function, so a class added to the sheet is typed without a second list to
 * maintain.
 */
export type GlobalStyleClasses = ReturnType<typeof makeStyles>;
/**
 * The styles are spread after the colours, so a class named like a colour would replace it at run
 * time; the names must stay distinct.
 */
export type GlobalStyle = ColorSet & GlobalStyleClasses;

/** The colour set together with the shared style classes drawn in it; built once per colour set. */
export const createGlobalStyle = memoize((colorSet: ColorSet): GlobalStyle => ({
  ...colorSet,
  ...makeStyles(colorSet),
}));
