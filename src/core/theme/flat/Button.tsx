import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps, View } from 'react-native';

import { CameraIcon } from '@/assets/drawings/CameraIcon';
import { PictureIcon } from '@/assets/drawings/PictureIcon';
import { Spinner } from '@/core/controls/Spinner';
import { FontFamily } from '@/core/theme/fontFamily';

import { tokens } from './tokens';

export type ButtonVariant = 'primary' | 'ghost';

// Drawings, not the icon font: the font and its loader would come with the sign-in screen.
const icons = { camera: CameraIcon, picture: PictureIcon } as const;

export interface ButtonProps extends TouchableOpacityProps {
  /** The label. */
  children?: string;
  variant?: ButtonVariant;
  /** A line icon drawn before the label. */
  icon?: keyof typeof icons;
  /** The button's action runs: presses are ignored and a spinner turns over the label. */
  processing?: boolean;
}

const variants = {
  primary: { frame: { backgroundColor: '#80FFB3' }, label: '#000000' },
  ghost: { frame: { backgroundColor: 'transparent' }, label: tokens.foreground },
} as const;

/** The button of the flat look; it does not dim while disabled. */
export function Button({ children, variant = 'primary', icon, processing, disabled, style, ...rest }: ButtonProps) {
  const look = variants[variant] ?? variants.primary;
  const busy = processing === true;
  const inactive = disabled === true || busy;
  const hidden = busy ? styles.hidden : undefined;
  const Icon = icon ? icons[icon] : null;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      {...rest}
      disabled={inactive}
      style={[styles.frame, look.frame, style]}
    >
      {Icon ? <Icon size={18} color={look.label} style={hidden} /> : null}
      <Text style={[styles.label, { color: look.label }, hidden]}>{children}</Text>
      {busy ? (
        <View style={styles.spinnerLayer}>
          <Spinner size={20} color={look.label} testID="flatButton.spinner" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: tokens.radius,
  },
  label: { fontFamily: FontFamily.semiBold, textAlign: 'center' },
  hidden: { opacity: 0 },
  spinnerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
