/*
 * Tests the delete question on a device and in the browser, opened through its handle from a small
 * screen with a trigger button. The device tests mock the system alert and call the handlers found
 * in its recorded buttons. The browser tests load the dialog with the web hook and work on what it
 * draws. There the order of closing and running the handler matters too, since a handler may open
 * the question again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Alert, type AlertButton, Modal, Pressable, Text } from 'react-native';

import { freshModules } from '@test/freshModules';

import { palette } from '@/core/theme/classic';
import {
  DeleteConfirmationDialog,
  type DeleteConfirmationDialogHandle,
  type DeleteConfirmationDialogProps,
} from '@/ui/sheets/DeleteConfirmationDialog';

type Props = Omit<DeleteConfirmationDialogProps, 'ref'>;

/**
 * Both platforms share this screen; only the dialog component passed in differs.
 */
function ExpenseScreen({
  Dialog = DeleteConfirmationDialog,
  ...props
}: Props & { Dialog?: typeof DeleteConfirmationDialog }) {
  const dialog = useRef<DeleteConfirmationDialogHandle>(null);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => dialog.current?.openDialog()}>
        <Text>Vymazať</Text>
      </Pressable>
      <Dialog ref={dialog} {...props} />
    </>
  );
}

const question = { title: 'Odstrániť výdavok', content: 'Skutočne chceš odstrániť výdavok?' };

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Vymazať' }));

describe('DeleteConfirmationDialog on a device', () => {
  const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Buttons are the alert's third argument, cancel at index 0 and delete at 1. Before any alert
  // the list is empty, so a comparison fails plainly instead of throwing.
  const buttons = (spy: ReturnType<typeof alert>): AlertButton[] => spy.mock.calls[0]?.[2] ?? [];

  afterEach(() => jest.restoreAllMocks());

  it('asks with the title, the question and cancel before delete, closing only through them', () => {
    const spy = alert();
    render(<ExpenseScreen {...question} onDelete={jest.fn()} />);
    expect(spy).not.toHaveBeenCalled();

    open();

    expect(spy).toHaveBeenCalledTimes(1);
    // The skipped third place holds the buttons, which the helper reads below.
    const [title, message, , options] = spy.mock.calls[0]!;
    expect([title, message]).toEqual(['Odstrániť výdavok', 'Skutočne chceš odstrániť výdavok?']);
    expect(buttons(spy).map(({ text, style }) => [text, style])).toEqual([
      ['Zrušiť', 'cancel'],
      ['Odstrániť', 'destructive'],
    ]);
    // With this option Android does not dismiss the alert on a tap outside or the back button, so
    // an open question is answered by one of its two handlers.
    expect(options).toEqual({ cancelable: false });
  });

  it.each([
    ['delete', 1, { onDelete: 1, onCancel: 0 }],
    ['cancel', 0, { onDelete: 0, onCancel: 1 }],
  ])('the %s button runs its own handler alone', (_button, index, calls) => {
    const spy = alert();
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<ExpenseScreen {...question} onDelete={onDelete} onCancel={onCancel} />);
    open();

    buttons(spy)[index]?.onPress?.();

    // Comparing both counts at once also catches a press that runs the other handler.
    expect({ onDelete: onDelete.mock.calls.length, onCancel: onCancel.mock.calls.length }).toEqual(calls);
  });

  it('takes its own button texts, and cancels quietly without onCancel', () => {
    const spy = alert();
    const onDelete = jest.fn();
    render(<ExpenseScreen {...question} onDelete={onDelete} cancelButtonText="Nie" deleteButtonText="Áno" />);
    open();

    expect(buttons(spy).map(({ text }) => text)).toEqual(['Nie', 'Áno']);
    // The dialog wraps the optional onCancel, so the button has a callback even when no handler
    // was given.
    expect(() => buttons(spy)[0]?.onPress?.()).not.toThrow();
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('DeleteConfirmationDialog in the browser', () => {
  /** The same dialog over the browser's platform module, which draws the question itself. */
  function renderInBrowser(props: Props) {
    // A plain import would keep the device hook; the swap works only for a module loaded after it,
    // hence the fresh copy.
    const Dialog = freshModules(
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry is reached through require
      () => require('@/ui/sheets/DeleteConfirmationDialog').DeleteConfirmationDialog as typeof DeleteConfirmationDialog,
      { '@/core/platform/usePlatformDialog': () => jest.requireActual('@/core/platform/usePlatformDialog.web') },
    );
    return render(<ExpenseScreen {...props} Dialog={Dialog} />);
  }

  // The question's text stands for the whole dialog: null means closed.
  const dialog = () => screen.queryByText('Skutočne chceš odstrániť výdavok?');
  // Reads the button labels in drawing order. The screen's own trigger is a button too and stays
  // in the tree, so its label is filtered out.
  const dialogButtons = () =>
    screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/./).props.children)
      .filter((text) => text !== 'Vymazať');

  it('shows the title, the question and cancel before delete, the delete text in the danger colour', () => {
    renderInBrowser({ ...question, onDelete: jest.fn() });
    expect(dialog()).toBeNull();

    open();

    expect(dialog()).toBeOnTheScreen();
    expect(screen.getByText('Odstrániť výdavok')).toBeOnTheScreen();
    expect(dialogButtons()).toEqual(['Zrušiť', 'Odstrániť']);
    expect(screen.getByText('Odstrániť')).toHaveStyle({ color: palette.dangerDark });
  });

  it('stays open on Escape or the back button', () => {
    const onCancel = jest.fn();
    renderInBrowser({ ...question, onDelete: jest.fn(), onCancel });
    open();

    // React Native's Modal reports Escape and the back button through this one event.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    expect(dialog()).toBeOnTheScreen();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['Odstrániť', ['onDelete']],
    ['Zrušiť', ['onCancel']],
  ])('%s closes it and runs its handler alone', (text, calls) => {
    // Both handlers write to the same list, so an extra or repeated call would show up.
    const seen: string[] = [];
    renderInBrowser({ ...question, onDelete: () => seen.push('onDelete'), onCancel: () => seen.push('onCancel') });
    open();

    fireEvent.press(screen.getByRole('button', { name: text }));

    expect(dialog()).toBeNull();
    expect(seen).toEqual(calls);
  });

  it('closes before its handler runs, so a handler that asks again is heard', () => {
    // The cancel handler presses the trigger again, which calls openDialog while the first press
    // is still being handled.
    renderInBrowser({ ...question, onDelete: jest.fn(), onCancel: open });
    open();

    fireEvent.press(screen.getByRole('button', { name: 'Zrušiť' }));

    // If closing came after the handler, it would take down the question just reopened and nothing
    // would be found here.
    expect(dialog()).toBeOnTheScreen();
  });
});
