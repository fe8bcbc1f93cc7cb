/*
 * Renders the failure hint with and without the caller's overrides and checks which text, picture
 * and button come out. Failures are built by hand from a status and a body, without a request, and
 * go through the real text and picture resolvers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorHint } from '@/core/errors/ErrorHint';
import { ErrorResponse } from '@/core/http/ErrorResponse';

/**
 * The JSON text is passed beside the Response as well, since a Response gives out its body only
 * asynchronously.
 */
const failure = (status: number, body: object) =>
  new ErrorResponse(new Response(JSON.stringify(body), { status }), JSON.stringify(body));

describe('ErrorHint', () => {
  it('without inputs tells the generic failure with the general drawing and no button', () => {
    render(<ErrorHint />);

    expect(screen.getByText('Ooops, niečo sa pokazilo.')).toBeOnTheScreen();
    expect(screen.getByTestId('drawing.generalError')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Maintenance is tested before the body's message, so "Down" does not reach the user.
  it('tells a 503 with the maintenance text and drawing, even when the body has a message', () => {
    render(<ErrorHint error={failure(503, { message: 'Down' })} />);

    expect(screen.getByText('Prebieha údržba systému. Skúste to, prosím, znovu neskôr.')).toBeOnTheScreen();
    expect(screen.getByTestId('drawing.maintenance')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawing.generalError')).toBeNull();
  });

  it('puts the caller text and picture in place of its own, an empty text counting as none', () => {
    const error = failure(400, { message: 'Zlá požiadavka' });
    const errorImage = jest.fn(() => <Text>obrázok</Text>);
    const { rerender } = render(<ErrorHint error={error} errorText="Žiadne výsledky" errorImage={errorImage} />);

    expect(screen.getByText('Žiadne výsledky')).toBeOnTheScreen();
    expect(screen.getByText('obrázok')).toBeOnTheScreen();
    // The picture function is given the failure itself, so a caller can choose a drawing by it.
    expect(errorImage).toHaveBeenCalledWith(error);

    // An empty text is falsy, so the hint falls back to the failure's own text, here the message
    // of the 400.
    rerender(<ErrorHint error={error} errorText="" />);
    expect(screen.getByText('Zlá požiadavka')).toBeOnTheScreen();
  });

  it('calls onButtonClick from its button', () => {
    const onButtonClick = jest.fn();
    render(<ErrorHint errorButton="Skúsiť znovu" onButtonClick={onButtonClick} />);

    fireEvent.press(screen.getByText('Skúsiť znovu'));

    expect(onButtonClick).toHaveBeenCalledTimes(1);
  });

  // The label alone decides whether the button is drawn; a missing handler does not hide it.
  it('shows a button without onButtonClick that does nothing when pressed', () => {
    render(<ErrorHint errorButton="Skúsiť znovu" />);

    expect(() => fireEvent.press(screen.getByText('Skúsiť znovu'))).not.toThrow();
    expect(screen.getByText('Skúsiť znovu')).toBeOnTheScreen();
  });
});
