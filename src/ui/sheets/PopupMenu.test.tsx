/*
 * Runs one set of menu checks on iOS and Android by swapping `Platform.OS` before each test. The
 * `platforms` table hides the difference: on iOS the entries are read from the arguments given to
 * a spied action sheet, on Android from the rendered menu items. A test first calls its platform's
 * entry, then renders, opens and chooses, because the iOS spy has to be in place before the
 * trigger is pressed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, Platform, Text } from 'react-native';

import { PopupMenu, type PopupMenuOption } from '@/ui/sheets/PopupMenu';

const trigger = () => <Text>Menu</Text>;

/**
 * Each call makes fresh mocks, so two selections with equal titles can still be told apart by
 * which mock ran.
 */
const selection = () => {
  const selectAll = jest.fn();
  const clear = jest.fn();
  const options: PopupMenuOption[] = [
    { title: 'Označiť všetko', action: selectAll },
    { title: 'Zrušiť označenie', action: clear },
  ];
  return { options, selectAll, clear };
};

/** The entries a user sees after pressing the trigger, and a way to pick one, per platform. */
const platforms = {
  ios: () => {
    const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    // Read on use, not on creation: after a second `open()` this is the newest call, and before
    // the first there is none.
    const sheet = () => show.mock.calls.at(-1)!;
    return {
      entries: () => sheet()[0].options,
      // Answers as the native sheet does, with the position of the entry: 'Zrušiť označenie' is 1.
      choose: (title: string) => sheet()[1](sheet()[0].options.indexOf(title)),
    };
  },
  android: () => ({
    entries: () => screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children as string),
    choose: (title: string) => fireEvent.press(screen.getByRole('menuitem', { name: title })),
  }),
} as const;

const open = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }), { nativeEvent: { pageX: 0, pageY: 0 } });

// Puts back the replaced `Platform.OS` as well as the spied action sheet.
afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('PopupMenu on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('shows the given entries and "Zatvoriť" last; each entry runs its own action', () => {
    const menu = platforms[os]();
    const { options, selectAll, clear } = selection();
    render(<PopupMenu options={options} renderTrigger={trigger} />);

    open();
    expect(menu.entries()).toEqual(['Označiť všetko', 'Zrušiť označenie', 'Zatvoriť']);
    menu.choose('Označiť všetko');
    // Counts add up over the whole test, since the mocks are not cleared between the openings.
    expect([selectAll.mock.calls.length, clear.mock.calls.length]).toEqual([1, 0]);

    open();
    menu.choose('Zrušiť označenie');
    expect([selectAll.mock.calls.length, clear.mock.calls.length]).toEqual([1, 1]);

    open();
    menu.choose('Zatvoriť');
    // 'Zatvoriť' is position 2 of 3 entries, and only positions below 2 run an action.
    expect([selectAll.mock.calls.length, clear.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the first titles but runs the actions of the latest render', () => {
    const menu = platforms[os]();
    const first = selection();
    const latest = selection();
    const { rerender } = render(<PopupMenu options={first.options} renderTrigger={trigger} />);

    // New mocks and a changed first title arrive together: the title was fixed by the first
    // render, while the action is looked up by position at the press.
    rerender(
      <PopupMenu options={[{ ...latest.options[0]!, title: 'Všetko' }, latest.options[1]!]} renderTrigger={trigger} />,
    );
    open();

    expect(menu.entries()).toEqual(['Označiť všetko', 'Zrušiť označenie', 'Zatvoriť']);
    menu.choose('Označiť všetko');
    expect(first.selectAll).not.toHaveBeenCalled();
    expect(latest.selectAll).toHaveBeenCalledTimes(1);
  });

  it('does nothing for an entry the latest render no longer has', () => {
    const menu = platforms[os]();
    const first = selection();
    const { rerender } = render(<PopupMenu options={first.options} renderTrigger={trigger} />);

    rerender(<PopupMenu options={first.options.slice(0, 1)} renderTrigger={trigger} />);
    open();

    // Position 1 still has a title but no longer an option behind it, so the lookup gives
    // undefined and the call is skipped.
    expect(() => menu.choose('Zrušiť označenie')).not.toThrow();
    expect(first.clear).not.toHaveBeenCalled();
  });
});
