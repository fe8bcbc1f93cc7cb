/** The classic colour set: the input of the shared style sheet. */
export const colors = {
  primary: '#000000',
  secondary: '#ef2587',
  tertiary: '#97cd48',
  background: '#f4f4f4',
  secondaryBackground: '#ffffff',
  textPrimary: '#1a1c21',
  textSecondary: '#8b949e',
  inputBackground: '#e8eaee',
  inputText: '#1a1c21',
  inputPlaceholder: '#88919d',
} as const;

export type ColorSet = { readonly [Token in keyof typeof colors]: string };
