/*
 * Runs the password reset screen against the mock server and checks what is sent, what is shown
 * and what stays in the field. The screen is rendered afresh before each test, beside the flash
 * messages, so that the outcome texts can be found. The tests type, press and then wait for the
 * outcome text before they read the recorded resets or the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { db } from '@mock-api/db';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';

import { ForgotPassword } from '@/core/auth/ForgotPassword';
import { FlashMessages } from '@/core/flash/FlashMessages';

const SEND = 'Odoslať obnovovací link';
const SENT = 'Skvelé! Pokiaľ je email prepojený s nejakým účtom, odoslali sme naň link.';

const field = () => screen.getByPlaceholderText('E-Mail');
const sendButton = () => screen.getByRole('button', { name: SEND });

beforeEach(() => {
  renderWithProviders(
    <>
      <ForgotPassword />
      <FlashMessages />
    </>,
    { withoutNavigation: true },
  );
});
// Listeners on the shared server outlive a test; left in place, a recorder would go on running in
// the next one.
afterEach(() => server.events.removeAllListeners());

describe('ForgotPassword', () => {
  it('cannot send an empty field', () => {
    expect(sendButton()).toBeDisabled();
  });

  it('sends the address once, then empties the field and disables the button again', async () => {
    fireEvent.changeText(field(), 'klient@tavro.sk');
    expect(sendButton()).toBeEnabled();

    fireEvent.press(sendButton());
    // The first press has already redrawn the button as waiting and disabled, so the press below
    // must not add a second reset.
    expect(screen.getByText('Počkaj prosím…')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Počkaj prosím…'));

    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(db().passwordResets).toEqual(['klient@tavro.sk']);
    expect(field()).toHaveDisplayValue('');
    expect(sendButton()).toBeDisabled();
  });

  it('sends once when the button is pressed twice before the next drawing', async () => {
    fireEvent.changeText(field(), 'klient@tavro.sk');

    // The outer act holds back the redraw, so both presses meet a button that is still enabled and
    // the busy flag has to turn the second away.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });

    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(db().passwordResets).toEqual(['klient@tavro.sk']);
  });

  it('sends a single space as typed and keeps it when the server refuses', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read once, so the clone is read here and the original is left for
      // the handler.
      bodies.push(await request.clone().json());
    });
    fireEvent.changeText(field(), ' ');
    expect(sendButton()).toBeEnabled();

    fireEvent.press(sendButton());

    // The stand-in's own 422 for a blank address.
    expect(await screen.findByText('E-mail je povinný údaj.')).toBeOnTheScreen();
    expect(bodies).toEqual([{ email: ' ' }]);
    expect(field()).toHaveDisplayValue(' ');
    expect(sendButton()).toBeEnabled();
  });
});
