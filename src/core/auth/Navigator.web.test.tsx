/*
 * Walks through the browser's sign-in stack from the sign-in form to the password reset and back,
 * checking at both stops that one screen has replaced the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { Navigator } from '@/core/auth/Navigator.web';

describe("the browser's sign-in stack", () => {
  it('goes to the password reset and back to a sign-in form', async () => {
    renderWithProviders(<Navigator />, { withoutNavigation: true });

    fireEvent.press(screen.getByRole('link', { name: 'Zabudol som heslo' }));
    expect(await screen.findByRole('header', { name: 'Zabudol som heslo' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('E-Mail')).toBeOnTheScreen();
    // The two screens must not be mounted together: the password field stands for sign-in, the
    // "E-Mail" placeholder for the reset.
    expect(screen.queryByTestId('login.form.password')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
    expect(await screen.findByTestId('login.form.password')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('E-Mail')).toBeNull();
  });
});
