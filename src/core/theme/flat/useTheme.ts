import { type FlatTokens, tokens } from './tokens';

/** The flat design tokens; always the same record, whatever the device's colour scheme. */
export function useTheme(): FlatTokens {
  return tokens;
}
