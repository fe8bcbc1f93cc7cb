/** Neutral colours and the status colours screens pick by meaning (Light for backgrounds, Dark for text). */
export const palette = {
  black: '#000000',
  white: '#ffffff',
  gray: '#c1c5ce',
  divider: '#c1c5ce',
  successDark: '#047857',
  successLight: '#D1FAE5',
  warningDark: '#92400E',
  warningLight: '#FEF3C7',
  dangerDark: '#DC2626',
  dangerLight: '#FEE2E2',
  infoDark: '#2563EB',
  infoLight: '#BFDBFE',
} as const;
