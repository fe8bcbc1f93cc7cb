export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { type FlatTokens, tokens } from './tokens';
export { useTheme } from './useTheme';
