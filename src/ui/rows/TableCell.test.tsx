/*
 * Checks a title-and-detail cell: what it draws, how it handles presses and long presses, and its
 * inner spacing. The clipboard is mocked, while the flash messages are collected from the real
 * FlashHandler into an array. Each test starts with a working clipboard, an empty list and a new
 * subscription, so its expectations cover just its own actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';
import type { Subscription } from 'rxjs';

import { FlashHandler, type FlashMessage } from '@/core/flash/FlashHandler';

import { TableCell } from './TableCell';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

describe('TableCell', () => {
  let flashes: FlashMessage[];
  let subscription: Subscription;
  beforeEach(() => {
    // The reset drops the refusing or failing behaviour set by an earlier test and its recorded
    // calls; success is then the default again.
    setStringAsync.mockReset().mockResolvedValue(true);
    flashes = [];
    // Subscribed before the cell is rendered, so that no flash sent by it is missed.
    subscription = FlashHandler.listen().subscribe((message) => flashes.push(message));
  });
  // The callback reads the current flashes variable, so a leftover subscription would add each
  // later message a second time.
  afterEach(() => subscription.unsubscribe());

  describe('texts', () => {
    // An empty string counts as no detail, just like null and undefined.
    it.each([undefined, null, ''])('shows "-" for the detail %j', (detail) => {
      render(<TableCell title="Telefón" detail={detail} />);

      expect(screen.getByText('Telefón')).toHaveStyle({ color: '#09090b' });
      expect(screen.getByText('-')).toHaveStyle({ color: '#000000', fontFamily: 'Nunito-SemiBold' });
    });

    // The plain title must disappear too, even though it is still passed next to its custom view.
    it('shows a given detail view in place of the text, and no "-"', () => {
      render(<TableCell title="Aktívne" renderDetail={<Text>áno</Text>} renderTitle={<Text>Vlastný</Text>} />);

      expect(screen.getByText('áno')).toBeOnTheScreen();
      expect(screen.getByText('Vlastný')).toBeOnTheScreen();
      expect(screen.queryByText('-')).toBeNull();
      expect(screen.queryByText('Aktívne')).toBeNull();
    });

    // Leaving active out has the same result as true, so callers need to pass it only to strike a
    // cell through.
    it.each([undefined, true])('with active %s draws plain texts', (active) => {
      render(<TableCell title="Tréning" detail="12.03.2026" active={active} />);

      ['Tréning', '12.03.2026'].forEach((text) =>
        expect(screen.getByText(text)).not.toHaveStyle({ textDecorationLine: 'line-through' }),
      );
    });

    it('with active false strikes both texts through in light grey', () => {
      render(<TableCell title="Tréning" detail="12.03.2026" active={false} />);

      ['Tréning', '12.03.2026'].forEach((text) =>
        expect(screen.getByText(text)).toHaveStyle({ textDecorationLine: 'line-through', color: 'lightgray' }),
      );
    });
  });

  describe('touches', () => {
    it('copies copyText on a long press and flashes "Text skopírovaný."', async () => {
      render(<TableCell title="IBAN" detail="SK12 0200 0000 0012" copyText="SK1202000000000012" />);

      // Copying is asynchronous; the async act lets the clipboard promise settle before the
      // flashes are read.
      await act(async () => fireEvent(screen.getByRole('button'), 'longPress'));

      expect(setStringAsync).toHaveBeenCalledWith('SK1202000000000012');
      expect(flashes).toEqual([{ type: 'success', title: null, message: 'Text skopírovaný.', duration: 5000 }]);
    });

    // The clipboard can say no in two ways, by resolving to false or by rejecting, and both must
    // end in the same danger message.
    it.each([
      ['refused', () => setStringAsync.mockResolvedValue(false)],
      ['failed', () => setStringAsync.mockRejectedValue(new Error('denied'))],
    ])('does not claim a copy the clipboard %s', async (_how, arrange) => {
      arrange();
      render(<TableCell title="VS" detail="2026001" copyText="2026001" />);

      await act(async () => fireEvent(screen.getByRole('button'), 'longPress'));

      expect(flashes.map(({ type, message }) => [type, message])).toEqual([
        ['danger', 'Text sa nepodarilo skopírovať.'],
      ]);
    });

    // The cell still has the button role here, because it reacts to long presses.
    it('does nothing on a short press of a cell that only copies', async () => {
      render(<TableCell title="VS" detail="2026001" copyText="2026001" />);

      await act(async () => fireEvent.press(screen.getByRole('button')));

      expect(setStringAsync).not.toHaveBeenCalled();
      expect(flashes).toEqual([]);
    });

    it('runs onLongPress in place of copying when both are given', async () => {
      const onLongPress = jest.fn();
      render(<TableCell title="Meno" detail="Jana" copyText="Jana" onLongPress={onLongPress} />);

      await act(async () => fireEvent(screen.getByRole('button'), 'longPress'));

      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(setStringAsync).not.toHaveBeenCalled();
      expect(flashes).toEqual([]);
    });

    it('calls onPress on a press', () => {
      const onPress = jest.fn();
      render(<TableCell title="Obdobie" detail="Marec 2026" onPress={onPress} />);

      fireEvent.press(screen.getByRole('button'));

      expect(onPress).toHaveBeenCalledTimes(1);
    });

    // An empty or null copyText leaves nothing to do on a long press, so the cell must not present
    // itself as a button.
    it.each([{}, { copyText: '' }, { copyText: null }])('takes no touches with %j', (props) => {
      render(<TableCell title="E-mail" detail="jana@tavro.sk" {...props} />);

      expect(screen.queryByRole('button')).toBeNull();
    });
  });

  it.each([
    [undefined, 12],
    [true, 0],
  ])('with clip %s has an inner spacing of %i', (clip, padding) => {
    render(<TableCell title="Cena" detail="10,00 €" clip={clip} testID="cell" />);

    expect(screen.getByTestId('cell')).toHaveStyle({ padding });
  });
});
