/*
 * Tests one menu in its two forms: the system action sheet on iOS and a popup drawn by the app on
 * Android. Each group sets the platform before rendering, then presses the trigger with a touch
 * position. On iOS the sheet is mocked and its callback is called with an index; on Android the
 * entries are found and pressed by role. Both groups count the runs of each action to prove that a
 * choice reaches its own action and no other.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, Dimensions, Modal, Platform, Text } from 'react-native';

import { OptionMenu, type OptionMenuProps } from '@/ui/sheets/OptionMenu';

const trigger = <Text>Možnosti</Text>;
/**
 * One entry more than there are actions: the last one cancels and has no action.
 */
const options = ['Upraviť', 'Odstrániť', 'Zrušiť'];

function renderMenu(props: Partial<OptionMenuProps> = {}) {
  const actions = [jest.fn(), jest.fn()];
  // The given props come last and win. A test that passes its own actions must check those, as the
  // returned mocks are then not connected.
  render(<OptionMenu options={options} actions={actions} customButton={trigger} {...props} />);
  return actions;
}

// A touch near the top right corner, as the platform reports it.
const pressTrigger = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Možnosti' }), { nativeEvent: { pageX: 340, pageY: 60 } });

// This puts the replaced Platform.OS back as well as the spies.
afterEach(() => jest.restoreAllMocks());

describe('OptionMenu on iOS', () => {
  function sheet() {
    const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    return {
      show,
      // The recorded call is looked up when a choice is made, because none exists until the
      // trigger has been pressed.
      choose: (index: number) => show.mock.calls[0]?.[1](index),
    };
  }

  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('opens the action sheet with every entry, the last as its cancel button', () => {
    const { show } = sheet();
    renderMenu({ destructiveIndex: 1 });
    expect(show).not.toHaveBeenCalled();

    pressTrigger();

    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[0]).toMatchObject({ options, cancelButtonIndex: 2, destructiveButtonIndex: 1 });
  });

  // Only a whole number that points at one of the three entries is passed on. The last entry, 2,
  // counts too, while -1, 1.5 and NaN leave the sheet without a destructive entry.
  it.each([
    [0, 0],
    [2, 2],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('with destructiveIndex %p marks %p as destructive', (destructiveIndex, marked) => {
    const { show } = sheet();
    renderMenu({ destructiveIndex });

    pressTrigger();

    expect(show.mock.calls[0]?.[0].destructiveButtonIndex).toBe(marked);
  });

  // Each pair of counts belongs to the two actions: choosing 1 gives [0, 1], and 2 lies past the
  // end of the actions.
  it.each([
    [0, [1, 0]],
    [1, [0, 1]],
    [2, [0, 0]],
  ])('choosing entry %p runs only its action (the last runs none)', (index, runs) => {
    const { choose } = sheet();
    const actions = renderMenu();
    pressTrigger();

    choose(index);

    expect(actions.map((action) => action.mock.calls.length)).toEqual(runs);
  });

  it('does nothing for an entry whose action is null', () => {
    const { choose } = sheet();
    const actions = [null, jest.fn()];
    renderMenu({ actions });
    pressTrigger();

    expect(() => choose(0)).not.toThrow();
    expect(actions[1]).not.toHaveBeenCalled();
  });
});

describe('OptionMenu on Android', () => {
  // Reads the labels in drawing order; an empty list means that the popup is closed.
  const entries = () =>
    screen.queryAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children as string);
  const choose = (title: string) => fireEvent.press(screen.getByRole('menuitem', { name: title }));

  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('pops every entry up, the last one included, and no action sheet', () => {
    // Watched only to prove that the iOS path is not taken.
    const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    renderMenu({ destructiveIndex: 1 });
    expect(entries()).toEqual([]);

    pressTrigger();

    expect(entries()).toEqual(options);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['Upraviť', [1, 0]],
    ['Odstrániť', [0, 1]],
    ['Zrušiť', [0, 0]],
  ])('choosing %p closes the popup and runs only its action', (title, runs) => {
    const actions = renderMenu();
    pressTrigger();

    choose(title);

    expect(entries()).toEqual([]);
    expect(actions.map((action) => action.mock.calls.length)).toEqual(runs);
  });

  // Both ways out must count as a cancel: the popup goes and neither action runs.
  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByLabelText('Zavrieť ponuku'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s without running anything', (_case, dismiss) => {
    const actions = renderMenu();
    pressTrigger();

    dismiss();

    expect(entries()).toEqual([]);
    expect(actions.map((action) => action.mock.calls.length)).toEqual([0, 0]);
  });

  it('drops from the touch and stays inside the screen', () => {
    const window = Dimensions.get('window');
    renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Možnosti' }), {
      nativeEvent: { pageX: 120, pageY: 200 },
    });
    // Looked up anew at each use, because the popup leaves the tree between the two openings.
    const popup = () => screen.getByTestId('anchoredMenu.popup');
    // Jest lays nothing out, so the popup's size has to be reported by hand: 200 by 150.
    fireEvent(popup(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 150 } } });
    // There is room to the right of and below the touch, so the popup's top left corner sits right
    // on it.
    expect(popup()).toHaveStyle({ left: 120, top: 200 });

    fireEvent.press(screen.getByLabelText('Zavrieť ponuku'));
    // No layout event follows this opening, so the position below rests on the size measured the
    // first time.
    fireEvent.press(screen.getByRole('button', { name: 'Možnosti' }), {
      nativeEvent: { pageX: window.width - 10, pageY: window.height - 10 },
    });

    // Sideways the popup keeps 8 points from the screen's edge: 200 + 8 = 208. Its bottom edge
    // meets the touch, 10 points above the screen's end: 150 + 10 = 160.
    expect(popup()).toHaveStyle({
      left: window.width - 208,
      top: window.height - 160,
    });
  });
});
