/*
 * Renders the viewport inside fixed safe-area insets and checks which containers it builds and
 * what spacing they carry. The side spacing sits on the inner view, which takes the test id, while
 * the top and bottom spacing sits on the scroll view's content.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Viewport } from './Viewport';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
const renderWithInsets = (ui: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
/**
 * The content style is an array that may hold null; flattening merges it into one object that can
 * be compared whole.
 */
const contentSpacing = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

describe('Viewport', () => {
  it('scrolls a column spaced 16 at the sides and top and 16 plus the bottom inset below', () => {
    renderWithInsets(
      <Viewport testID="body" style={{ gap: 8 }}>
        <Text>Obsah</Text>
      </Viewport>,
    );

    expect(screen.getByTestId('body')).toHaveStyle({ flex: 1, paddingHorizontal: 16, gap: 8 });
    // The bottom is 16 plus the inset of 34, which makes 50; the top inset of 47 is not added.
    expect(contentSpacing()).toEqual({ paddingTop: 16, paddingBottom: 50 });
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });

  it('with clip scrolls without any spacing', () => {
    renderWithInsets(<Viewport clip testID="body" />);

    expect(screen.getByTestId('body')).toHaveStyle({ paddingHorizontal: 0 });
    // With clip the bottom inset goes as well, not just the 16.
    expect(contentSpacing()).toEqual({ paddingTop: 0, paddingBottom: 0 });
  });

  it('with scroll false and clip is a plain container without spacing', () => {
    renderWithInsets(
      <Viewport scroll={false} clip testID="body">
        <Text>Obsah</Text>
      </Viewport>,
    );

    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    // An exact match, so any further style on the plain container would fail.
    expect(StyleSheet.flatten(screen.getByTestId('body').props.style)).toEqual({ flex: 1, paddingHorizontal: 0 });
  });

  it('keyboard-aware keeps the content above the keyboard with a 90-point offset and stretches it', () => {
    // The padding behaviour is chosen only on iOS; elsewhere it is undefined, so the platform is
    // pinned before rendering.
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderWithInsets(<Viewport keyboardAware />);

    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'padding',
      keyboardVerticalOffset: 90,
    });
    // A partial match, because the paddings stay in the same style beside the stretch.
    expect(contentSpacing()).toMatchObject({ flexGrow: 1 });
  });
});
