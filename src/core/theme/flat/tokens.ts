/** The design tokens of the newer, flat controls and screens. */
export const tokens = {
  white: '#ffffff',
  background: '#f4f4f4',
  foreground: '#09090b',
  primary: '#000000',
  primaryForeground: '#f8fafc',
  card: '#ffffff',
  cardRadius: 12,
  border: '#e4e4e7',
  input: '#e4e4e7',
  muted: '#f4f4f5',
  mutedForeground: '#71717a',
  positive: '#dcfce7',
  positiveForeground: '#166534',
  negative: '#fee2e2',
  negativeForeground: '#dc2626',
  warning: '#ffedd5',
  warningForeground: '#ea580c',
  radius: 6,
} as const;

/**
 * Derived from the constant, so a token added or changed above changes the type too. The values
 * stay literal: `radius` has the type 6, not number.
 */
export type FlatTokens = typeof tokens;
