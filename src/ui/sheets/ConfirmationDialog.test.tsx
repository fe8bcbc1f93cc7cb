/*
 * Tests the yes/no question on both platforms through a small screen that opens it by its handle,
 * as a real caller would. On a device the question goes to the mocked system alert, whose recorded
 * arguments hold the texts, styles and handlers. In the browser the dialog is drawn in the tree,
 * so those tests look for its texts and press its buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Alert, type AlertButton, Pressable, Text } from 'react-native';

import { freshModules } from '@test/freshModules';

import { palette } from '@/core/theme/classic';
import {
  ConfirmationDialog,
  type ConfirmationDialogHandle,
  type ConfirmationDialogProps,
} from '@/ui/sheets/ConfirmationDialog';

type Props = Omit<ConfirmationDialogProps, 'ref'>;

/**
 * The dialog comes in as a prop so that the browser tests can pass their separately loaded one to
 * the same screen.
 */
function BookingScreen({ Dialog = ConfirmationDialog, ...props }: Props & { Dialog?: typeof ConfirmationDialog }) {
  const dialog = useRef<ConfirmationDialogHandle>(null);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => dialog.current?.show()}>
        <Text>Otvoriť</Text>
      </Pressable>
      <Dialog ref={dialog} {...props} />
    </>
  );
}

const question = { title: 'Zrušiť tréning', description: 'Chceš zrušiť tento tréning?' };
const open = () => fireEvent.press(screen.getByRole('button', { name: 'Otvoriť' }));

describe('ConfirmationDialog on a device', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks only when shown, cancel first, with the default texts and no destructive style', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<BookingScreen {...question} />);
    expect(spy).not.toHaveBeenCalled();

    open();

    // The alert is mocked, so nothing is drawn; its first call is all there is to inspect.
    const [title, message, buttons] = spy.mock.calls[0]!;
    expect([title, message]).toEqual(['Zrušiť tréning', 'Chceš zrušiť tento tréning?']);
    expect((buttons ?? []).map(({ text, style }: AlertButton) => [text, style])).toEqual([
      ['Zrušiť', 'cancel'],
      ['Potvrdiť', undefined],
    ]);
    // Neither handler was given, and both buttons must still be pressable.
    expect(() => buttons?.forEach((button) => button.onPress?.())).not.toThrow();
  });
});

describe('ConfirmationDialog in the browser', () => {
  function renderInBrowser(props: Props) {
    // The dialog binds its platform hook when its module loads, so it is loaded anew with the
    // browser hook in place.
    const Dialog = freshModules(
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry is reached through require
      () => require('@/ui/sheets/ConfirmationDialog').ConfirmationDialog as typeof ConfirmationDialog,
      { '@/core/platform/usePlatformDialog': () => jest.requireActual('@/core/platform/usePlatformDialog.web') },
    );
    return render(<BookingScreen {...props} Dialog={Dialog} />);
  }

  const shown = () => screen.queryByText('Chceš zrušiť tento tréning?');

  it('draws a destructible confirm label in the danger colour', () => {
    // The confirm text here equals the default cancel text; without a cancelText of its own, two
    // labels would match the query below.
    renderInBrowser({ ...question, destructible: true, confirmText: 'Zrušiť', cancelText: 'Ponechať' });
    expect(shown()).toBeNull();

    open();

    expect(screen.getByText('Zrušiť')).toHaveStyle({ color: palette.dangerDark });
    expect(screen.getByText('Ponechať')).not.toHaveStyle({ color: palette.dangerDark });
  });

  it.each([
    ['Áno', ['confirm']],
    ['Nie', ['cancel']],
  ])('%s hides the dialog and runs its own handler alone', (text, calls) => {
    // One list for both handlers shows a wrong call as well as a doubled one.
    const seen: string[] = [];
    renderInBrowser({
      ...question,
      confirmText: 'Áno',
      cancelText: 'Nie',
      onConfirm: () => seen.push('confirm'),
      onCancel: () => seen.push('cancel'),
    });
    open();

    fireEvent.press(screen.getByRole('button', { name: text }));

    expect(shown()).toBeNull();
    expect(seen).toEqual(calls);
  });
});
