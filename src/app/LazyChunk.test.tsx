/*
 * Draws LazyChunk around a real chunk, so the loading cache, the error boundary and the retry are
 * tested together. One case follows a load that fails and then succeeds; the other loads the chunk
 * before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunk } from './Chunk';
import { LazyChunk } from './LazyChunk';

const Greeting = ({ name }: { name: string }) => <Text>Ahoj, {name}</Text>;
type Module = { Greeting: typeof Greeting };

const draw = (greetings: ReturnType<typeof chunk<Module>>) =>
  render(<LazyChunk chunk={greetings} render={(loaded) => <loaded.Greeting name="Eva" />} />);

describe('LazyChunk', () => {
  it('shows the logo while loading, a retry when the load fails, and the chunk once it comes', async () => {
    // The first load fails and each later one succeeds, so the greeting can only come from a
    // second load.
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ Greeting });
    // React reports an error caught by a boundary through console.error; this keeps it out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(chunk(load));

    expect(screen.getByTestId('root.loading')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Skúsiť znovu'));

    expect(await screen.findByText('Ahoj, Eva')).toBeOnTheScreen();
    // The failed load clears the chunk's pending promise, so the retry calls load again instead of
    // getting the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a chunk already in memory in its first frame, without the logo', async () => {
    const greetings = chunk(async () => ({ Greeting }));
    await greetings.load();
    draw(greetings);

    // Read without waiting, so the greeting must be there from the first render.
    expect(screen.getByText('Ahoj, Eva')).toBeOnTheScreen();
    expect(screen.queryByTestId('root.loading')).toBeNull();
  });
});
