import { act, render } from '@testing-library/react-native';
import { TextInput, type TurboModule, TurboModuleRegistry } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { AppProviders } from './AppProviders';

// The library as a device runs it, with only its native side stood in for: its own Jest mock
// draws a plain scroll view that works with or without the provider.
jest.mock('react-native-keyboard-controller', () => {
  const { TurboModuleRegistry: registry } = jest.requireActual<{ TurboModuleRegistry: typeof TurboModuleRegistry }>(
    'react-native',
  );
  const get = registry.get;
  const nativeModule = {
    getConstants: () => ({ keyboardBorderRadius: 0 }),
    setInputMode: () => undefined,
    setDefaultMode: () => undefined,
    preload: () => undefined,
    dismiss: () => undefined,
    setFocusTo: () => undefined,
    viewPositionInWindow: () => Promise.resolve({ x: 0, y: 0, width: 390, height: 844 }),
    addListener: jest.fn(),
    removeListeners: () => undefined,
  };
  registry.get = ((name: string) => (name === 'KeyboardController' ? nativeModule : get(name))) as typeof get;
  // The test renderer's views have no native tags; the library's own browser variant takes the view itself.
  jest.doMock('react-native-keyboard-controller/lib/commonjs/utils/findNodeHandle', () =>
    jest.requireActual('react-native-keyboard-controller/lib/commonjs/utils/findNodeHandle/index.js'),
  );
  return jest.requireActual('react-native-keyboard-controller');
});

interface NativeKeyboard extends TurboModule {
  addListener: jest.Mock;
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('AppProviders', () => {
  it('holds the keyboard provider a keyboard-aware form asks for the focused field when it opens', async () => {
    const warn = jest.spyOn(console, 'warn');
    render(
      <AppProviders>
        <KeyboardAwareScrollView>
          <TextInput accessibilityLabel="Meno" />
        </KeyboardAwareScrollView>
      </AppProviders>,
    );
    await settle();

    // The provider asks the native side for the focused field's place and waits for its answer.
    expect(TurboModuleRegistry.get<NativeKeyboard>('KeyboardController')?.addListener).toHaveBeenCalledWith(
      'KeyboardController::layoutDidSynchronize',
    );
    const warnings = warn.mock.calls.map(([text]) => String(text));
    expect(warnings.filter((text) => text.includes('KeyboardProvider'))).toEqual([]);
  });
});
