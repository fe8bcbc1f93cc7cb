import { type ReactNode, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

import { MenuTrigger } from './MenuTrigger';

export interface MenuProps {
  /** The entries' texts in order; the last one backs out. */
  options: readonly string[];
  /** The entry drawn as destructive, where the platform marks one. */
  destructiveIndex?: number;
  /** Gets the position of the chosen entry; closing without a choice reports nothing. */
  onSelect: (index: number) => void;
  /** The trigger. */
  children: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const margin = 8;

/** A popup list of the entries, dropped from its trigger and kept on the screen. */
export function AnchoredMenu({ options, onSelect, children, accessibilityLabel, style, testID }: MenuProps) {
  const theme = classic.useTheme();
  const screen = useWindowDimensions();
  const trigger = useRef<View>(null);
  const [anchor, setAnchor] = useState<Frame | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  // The touch, where one is reported, stands in for the trigger until its frame is measured.
  const open = (event?: GestureResponderEvent) => {
    setAnchor({ x: event?.nativeEvent.pageX ?? 0, y: event?.nativeEvent.pageY ?? 0, width: 0, height: 0 });
    trigger.current?.measureInWindow((x, y, width, height) => setAnchor((shown) => shown && { x, y, width, height }));
  };
  const close = () => setAnchor(null);
  const choose = (index: number) => {
    close();
    onSelect(index);
  };
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const below = anchor ? anchor.y + anchor.height : 0;
  const fitsBelow = below + size.height <= screen.height - margin;
  const position = anchor && {
    left: Math.max(margin, Math.min(anchor.x, screen.width - size.width - margin)),
    top: fitsBelow ? below : Math.max(margin, anchor.y - size.height),
  };

  return (
    <>
      <MenuTrigger ref={trigger} accessibilityLabel={accessibilityLabel} onPress={open} style={style} testID={testID}>
        {children}
      </MenuTrigger>
      {/* Drawn under the system bars, the popup shares the window's coordinates with its trigger. */}
      <Modal transparent statusBarTranslucent navigationBarTranslucent visible={anchor !== null} onRequestClose={close}>
        <Pressable accessibilityLabel="Zavrieť ponuku" onPress={close} style={StyleSheet.absoluteFill} />
        <View
          accessibilityRole="menu"
          onLayout={measure}
          testID="anchoredMenu.popup"
          style={[styles.menu, { backgroundColor: theme.secondaryBackground }, position]}
        >
          {options.map((option, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              onPress={() => choose(index)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={[styles.text, { color: theme.textPrimary }]}>{option}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 180,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontFamily: FontFamily.regular, fontSize: 16 },
  pressed: { opacity: 0.6 },
});
