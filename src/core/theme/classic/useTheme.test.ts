/*
 * Checks the record that useTheme merges from a maker's style classes, the spacing and the
 * palette. The default record is built once, while the describe block is collected, and the tests
 * below share it. Two tables sample tokens and classes, then the whole key set is compared, and
 * the last tests cover custom makers and the reuse of a built record.
 */
import { StyleSheet } from 'react-native';

import * as classic from '@/core/theme/classic';

describe('classic.useTheme', () => {
  // useTheme calls no React hook, only a WeakMap and the maker, so it can run here without a
  // component or a renderer.
  const theme = classic.useTheme();

  it.each([
    ['primary', '#000000'],
    ['secondary', '#ef2587'],
    ['tertiary', '#97cd48'],
    ['inputPlaceholder', '#88919d'],
    ['screenPadding', 16],
    ['cardPadding', 16],
    ['gray', '#c1c5ce'],
    ['dangerDark', '#DC2626'],
    ['infoLight', '#BFDBFE'],
  ] as const)('answers the token %s', (name, value) => {
    expect(theme[name]).toBe(value);
  });

  it.each([
    ['card', { backgroundColor: '#ffffff', borderRadius: 10 }],
    ['labelPrimary', { color: '#1a1c21', fontFamily: 'Nunito-Regular', fontSize: 16 }],
    ['labelSecondary', { color: '#8b949e', fontFamily: 'Nunito-Regular', fontSize: 14 }],
    ['btnText', { color: '#000000', fontFamily: 'Nunito-Bold', fontSize: 14 }],
    ['btnPrimary', { backgroundColor: '#80FFB3', borderWidth: 1, borderColor: '#80FFB3' }],
    ['btnWarningText', { color: '#B45309' }],
    ['input', { borderWidth: 0.5, borderColor: '#8b949e', padding: 6, borderRadius: 6 }],
    ['bannerInfoContainer', { backgroundColor: '#DBEAFE' }],
    ['tabActiveText', { color: '#ffffff', fontFamily: 'Nunito-Bold', paddingVertical: 6 }],
  ] as const)('answers the class %s', (name, properties) => {
    // Flattening gives a plain object to compare, and toMatchObject lets a class carry more
    // properties than its row lists.
    expect(StyleSheet.flatten(theme[name])).toMatchObject(properties);
  });

  it('holds every class beside the colours, spacing and palette, no name twice', () => {
    const classes = [
      'card navigationBarTitle searchInput input borderlessInput btn btnText btnPrimary btnPrimaryText',
      'btnSuccess btnSuccessText btnDanger btnDangerText btnWarning btnWarningText tableGroupHeader',
      'labelPrimary labelSecondary labelInput badgeSuccessContainer badgeSuccessText badgeWarningContainer',
      'badgeWarningText badgeDangerContainer badgeDangerText bannerInfoContainer bannerInfoText',
      'bannerSuccessContainer bannerSuccessText bannerWarningContainer bannerWarningText',
      'bannerDangerContainer bannerDangerText menuItemContainer menuItemText tabActiveContainer',
      'tabActiveText tabInactiveContainer tabInactiveText',
    ]
      .join(' ')
      .split(' ');
    // Duplicates stay in this list on purpose. If a class and a palette entry shared a name, the
    // later spread in useTheme would win and leave one key, while this list would hold the name
    // twice and the comparison would fail.
    const names = [
      ...Object.keys(classic.colors),
      ...classes,
      ...Object.keys(classic.spacing),
      ...Object.keys(classic.palette),
    ];
    expect(Object.keys(theme).sort()).toEqual(names.sort());
  });

  it('draws the borderless input as the input without its border', () => {
    // The two border properties are pulled out only to be dropped; `rest` is what the borderless
    // class must equal.
    const { borderWidth: _width, borderColor: _color, ...rest } = StyleSheet.flatten(theme.input);
    expect(StyleSheet.flatten(theme.borderlessInput)).toEqual(rest);
  });

  it('gives a maker that returns what createGlobalStyle returns a record equal to the default', () => {
    // A new function is a new key in the cache, so useTheme runs this maker instead of answering
    // with the stored default. The result is therefore an equal record but not the same object,
    // hence toEqual below.
    const sameAsDefault: classic.StyleMaker = (colorSet) => ({ ...classic.createGlobalStyle(colorSet) });
    expect(classic.useTheme(sameAsDefault)).toEqual(theme);
  });

  it('builds one record for all who ask with the same maker', () => {
    // toBe compares identity: a second build with equal contents would fail here.
    expect(classic.useTheme()).toBe(theme);
  });
});
