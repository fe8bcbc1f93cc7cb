/*
 * Checks which entries the photo menu offers and which handler each one reaches, with and without
 * a custom photo. The menu is rendered as on iOS, where its choices go to the system action sheet.
 * That call is mocked, so a test reads the sheet's options from it and plays the user by calling
 * the captured callback with an index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform, Text } from 'react-native';

import { ChangeProfilePhotoMenu } from '@/ui/sheets/ChangeProfilePhotoMenu';

const face = () => <Text>Fotka</Text>;

function openMenu(custom: boolean, handlers: { onChange?: () => void; onRemove?: () => void }) {
  const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  render(
    <ChangeProfilePhotoMenu profile={{ is_custom_profile_photo_set: custom }} actionComponent={face} {...handlers} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Fotka' }));
  // The first argument describes the sheet, the second is the callback that takes the chosen
  // index.
  const [sheet, choose] = show.mock.calls[0]!;
  return { sheet, choose };
}

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
afterEach(() => jest.restoreAllMocks());

describe('ChangeProfilePhotoMenu', () => {
  it.each([
    [true, ['Zmeniť fotku', 'Odstrániť fotku', 'Zrušiť'], 1],
    [false, ['Nastaviť fotku', 'Zrušiť'], undefined],
  ])('for a custom photo %p offers %p, destructive %p', (custom, options, destructive) => {
    const { sheet } = openMenu(custom, {});

    expect(sheet).toMatchObject({ options, cancelButtonIndex: options.length - 1 });
    expect(sheet.destructiveButtonIndex).toBe(destructive);
  });

  // The same index means different things: 1 removes a custom photo, but cancels when there is
  // none.
  it.each([
    [true, 0, 'onChange'],
    [true, 1, 'onRemove'],
    [true, 2, null],
    [false, 0, 'onChange'],
    [false, 1, null],
  ])('for a custom photo %p, entry %p calls %p', (custom, index, expected) => {
    const onChange = jest.fn();
    const onRemove = jest.fn();
    const { choose } = openMenu(custom, { onChange, onRemove });

    choose(index);

    expect({ onChange: onChange.mock.calls.length, onRemove: onRemove.mock.calls.length }).toEqual({
      onChange: expected === 'onChange' ? 1 : 0,
      onRemove: expected === 'onRemove' ? 1 : 0,
    });
  });

  it('does nothing for an entry whose handler was not given', () => {
    const { choose } = openMenu(true, {});

    // Index 2 is the cancel entry, which has no action even when both handlers are given.
    expect(() => [0, 1, 2].forEach(choose)).not.toThrow();
  });
});
