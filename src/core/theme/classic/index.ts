export { Button, type ButtonIcon, type ButtonProps, type ButtonType } from './Button';
export { colors, type ColorSet } from './colors';
export { createGlobalStyle, type GlobalStyle, type GlobalStyleClasses } from './createGlobalStyle';
export { palette } from './palette';
export { screenTextSecondary } from './screenTextSecondary';
export { spacing } from './spacing';
export { type ClassicTheme, type StyleMaker, useTheme } from './useTheme';
export { SearchInput, type SearchInputProps } from './SearchInput';
