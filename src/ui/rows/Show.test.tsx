/*
 * Checks that both wrappers draw their children or nothing at all, depending on a single prop.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Show } from './Show';
import { ShowForCoach } from './ShowForCoach';

/**
 * Empty arrays and objects are truthy in JavaScript, so they belong here, unlike the empty string
 * and NaN below.
 */
const truthy = [true, 1, 'poznámka', [], {}];
const falsy = [false, 0, '', null, undefined, NaN];

describe('conditional wrappers', () => {
  it.each(truthy)('Show draws its children in a styled container when %j', (when) => {
    render(
      <Show when={when} style={{ marginTop: 8 }}>
        <Text>Poznámka</Text>
      </Show>,
    );

    // Climbs two parents from the text to reach the styled container, so another layer between
    // them could break this lookup.
    expect(screen.getByText('Poznámka').parent?.parent).toHaveStyle({ marginTop: 8 });
  });

  it.each(falsy)('Show draws nothing when %j', (when) => {
    render(
      <Show when={when}>
        <Text>Poznámka</Text>
      </Show>,
    );

    expect(screen.queryByText('Poznámka')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('ShowForCoach with coach %s shows the coach rows: %s', (coach, shown) => {
    render(
      <ShowForCoach coach={coach}>
        <Text>Variabilný symbol</Text>
      </ShowForCoach>,
    );

    expect(screen.queryByText('Variabilný symbol') !== null).toBe(shown);
  });
});
