import { render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';
import { UserAvatar } from './UserAvatar';

const url = 'https://example.test/photo.jpg';

describe('UserAvatar', () => {
  it.each([undefined, null, ''])('without a picture (%j) shows the pale placeholder circle', (missing) => {
    render(<UserAvatar url={missing} />);

    expect(screen.getByTestId('userAvatar.placeholder')).toHaveStyle({
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: '#ebf4ff',
      borderWidth: 1,
      borderColor: '#b6d7fc',
    });
    expect(screen.queryByTestId('userAvatar.picture')).toBeNull();
  });

  it.each([
    [64, 64, 62],
    [undefined, 48, 46],
    [0, 48, 46],
    [24, 24, 22],
  ])('with size %s draws a %i-point circle holding a %i-point picture', (size, outer, inner) => {
    render(<UserAvatar url={url} size={size} />);

    expect(screen.getByTestId('userAvatar')).toHaveStyle({ width: outer, height: outer, borderRadius: outer / 2 });
    const picture = screen.getByTestId('userAvatar.picture');
    expect(picture).toHaveStyle({ width: inner, height: inner, borderRadius: inner / 2 });
    expect(picture.props.source).toMatchObject({ uri: url });
  });

  it('lays the caller’s style over the circle', () => {
    render(<UserAvatar url={url} style={{ marginRight: 8 }} />);

    expect(screen.getByTestId('userAvatar')).toHaveStyle({ marginRight: 8, width: 48 });
  });
});

describe('Avatar', () => {
  it.each([
    [url, 32, 32],
    [url, undefined, 24],
    [undefined, 0, 24],
  ])('shows %s as a round picture of size %s (%i points)', (address, size, across) => {
    render(<Avatar url={address} size={size} />);

    const picture = screen.getByTestId('avatar');
    expect(picture).toHaveStyle({ width: across, height: across, borderRadius: across });
    expect(picture.props.source?.uri).toBe(address);
  });
});
