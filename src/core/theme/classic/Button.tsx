/*
 * Draws a frame around a touchable that holds an optional icon and a label. The `type` picks a
 * pair of theme classes, one for the frame and one for the text; the text style is merged first,
 * because the icon takes its colour from it. `disabled` is reduced to one strict flag that drives
 * the press handler, the accessibility state and the dimming alike.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { EditIcon } from '@/assets/drawings/EditIcon';
import { TrashIcon } from '@/assets/drawings/TrashIcon';

import { useTheme } from './useTheme';

export type ButtonType = 'primary' | 'success' | 'danger' | 'warning';

/** "edit", "trash", or a drawing made from the label's text style. */
export type ButtonIcon = 'edit' | 'trash' | ((textStyle: TextStyle) => ReactNode);

export interface ButtonProps {
  text?: string;
  /** One of ButtonType; any other value draws the neutral frame. */
  type?: ButtonType | (string & {});
  icon?: ButtonIcon;
  /** Only the value true disables. */
  disabled?: boolean;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Variant = Capitalize<ButtonType>;

/**
 * Keyed by plain string, since callers may pass any text. A map finds nothing for an unlisted
 * name, where an object literal would also answer to inherited ones such as "constructor".
 */
const typeClasses = new Map<string, { frame: `btn${Variant}`; text: `btn${Variant}Text` }>([
  ['primary', { frame: 'btnPrimary', text: 'btnPrimaryText' }],
  ['success', { frame: 'btnSuccess', text: 'btnSuccessText' }],
  ['danger', { frame: 'btnDanger', text: 'btnDangerText' }],
  ['warning', { frame: 'btnWarning', text: 'btnWarningText' }],
]);

/**
 * The key type is `unknown` so that any value can be looked up; one that is not listed draws no
 * icon.
 */
const drawnIcons = new Map<unknown, typeof EditIcon>([
  ['edit', EditIcon],
  ['trash', TrashIcon],
]);

/** The button of classic screens. */
export function Button({ text = '', type = 'primary', icon, disabled, onClick, style, testID }: ButtonProps) {
  const theme = useTheme();
  const classes = typeClasses.get(type);
  const inactive = disabled === true;
  // Flattened into one object because the icon needs to read the colour. Later entries win:
  // "danger" gives #DC2626 with the font and size of `btnText`.
  const textStyle = StyleSheet.flatten([theme.btnText, classes && theme[classes.text]]);

  const renderIcon = () => {
    if (icon === undefined) return null;
    if (typeof icon === 'function') return icon(textStyle);
    const Drawing = drawnIcons.get(icon);
    return Drawing ? <Drawing color={String(textStyle.color ?? theme.primary)} style={styles.icon} /> : null;
  };

  // Order matters in the frame's styles: the caller's `style` overrides the variant and the fixed
  // height, but opacity comes last, so a caller cannot change the dimming.
  return (
    <View style={[theme.btn, classes && theme[classes.frame], styles.frame, style, { opacity: inactive ? 0.4 : 1 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive }}
        disabled={inactive}
        onPress={inactive ? undefined : onClick}
        style={({ pressed }) => [styles.touchable, pressed && styles.pressed]}
        testID={testID}
      >
        {renderIcon()}
        <Text style={textStyle}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 44, justifyContent: 'center' },
  touchable: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.6 },
  icon: { marginRight: 4 },
});
