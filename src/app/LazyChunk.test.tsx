import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyChunk } from './LazyChunk';

const Greeting = ({ name }: { name: string }) => <Text>Ahoj, {name}</Text>;

describe('LazyChunk', () => {
  it('shows the logo while loading, a retry when the load fails, and the chunk once it comes', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LazyChunk load={load} props={{ name: 'Eva' }} />);

    expect(screen.getByTestId('root.loading')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Skúsiť znovu'));

    expect(await screen.findByText('Ahoj, Eva')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
