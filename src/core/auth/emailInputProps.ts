import type { TextInputProps } from 'react-native';

/** How a field for an e-mail or login name types: no corrections, no capitals. */
export const emailInputProps = {
  textContentType: 'emailAddress',
  autoComplete: 'email',
  keyboardType: 'email-address',
  autoCorrect: false,
  autoCapitalize: 'none',
} as const satisfies TextInputProps;
