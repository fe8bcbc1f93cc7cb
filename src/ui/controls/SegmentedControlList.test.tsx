/*
 * Checks segments and their list together, since a segment learns its place only from the context
 * the list puts around it. The shape tests compare corners and edges by place, the colour tests
 * compare the active and inactive looks, and the last one shows that the choice stays with the
 * caller. Each segment is found by its tab role and its text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedControl } from './SegmentedControl';
import { SegmentedControlList } from './SegmentedControlList';

// Held in constants: the lint rule on raw texts knows only the app's text components.
const ACTIVE = 'Aktívny';
const INACTIVE = 'Neaktívny';
const INTERRUPTED = 'Prerušený';
const ME = 'Iba ja';
const ALL = 'Všetci';
const CHOSEN = 'Vybraní';
const ALONE = 'Sám';

/**
 * Every corner is named with 0, so a segment that rounds one corner too many fails too.
 */
const square = {
  borderTopLeftRadius: 0,
  borderBottomLeftRadius: 0,
  borderTopRightRadius: 0,
  borderBottomRightRadius: 0,
};
/**
 * The 6 stands for the theme's radius; the spread comes first so that the two left corners
 * override the zeros.
 */
const leftRounded = { ...square, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 };
const rightRounded = { ...square, borderTopRightRadius: 6, borderBottomRightRadius: 6 };
const segment = (name: string) => screen.getByRole('tab', { name });

describe('SegmentedControlList', () => {
  it('rounds the outer corners of the first and the last segment and leaves the middle one square', () => {
    render(
      <SegmentedControlList>
        <SegmentedControl>{ACTIVE}</SegmentedControl>
        <SegmentedControl>{INACTIVE}</SegmentedControl>
        <SegmentedControl>{INTERRUPTED}</SegmentedControl>
      </SegmentedControlList>,
    );

    // The last segment drops its left edge, so the line between it and its neighbour is drawn
    // once, by the neighbour.
    expect(segment('Aktívny')).toHaveStyle({ ...leftRounded, borderWidth: 1 });
    expect(segment('Neaktívny')).toHaveStyle({ ...square, borderWidth: 1 });
    expect(segment('Prerušený')).toHaveStyle({ ...rightRounded, borderLeftWidth: 0 });
  });

  it('gives no position to a segment a condition leaves out', () => {
    const isAdmin = false;
    render(
      <SegmentedControlList>
        <SegmentedControl>{ME}</SegmentedControl>
        <SegmentedControl>{ALL}</SegmentedControl>
        {isAdmin ? <SegmentedControl>{CHOSEN}</SegmentedControl> : null}
      </SegmentedControlList>,
    );

    // The null child is dropped before positions are given: two segments remain, and index 1
    // equals length - 1, so this one is last.
    expect(segment('Všetci')).toHaveStyle({ ...rightRounded, borderLeftWidth: 0 });
  });

  it('counts a segment outside a list as neither first nor last', () => {
    render(<SegmentedControl>{ALONE}</SegmentedControl>);

    expect(segment('Sám')).toHaveStyle({ ...square, borderWidth: 1 });
    // The check above would still pass if a left width of 0 were added beside the border width, so
    // its absence is asserted separately.
    expect(segment('Sám')).not.toHaveStyle({ borderLeftWidth: 0 });
  });

  // Each row holds the active flag, then the fill, the border and the text colour; an active
  // segment's border matches its fill.
  it.each([
    [true, '#000000', '#000000', '#f8fafc'],
    [false, 'transparent', '#e4e4e7', '#71717a'],
  ])('active %s draws fill %s, border %s and text %s', (active, fill, border, text) => {
    render(
      <SegmentedControlList>
        <SegmentedControl active={active}>{ME}</SegmentedControl>
      </SegmentedControlList>,
    );

    expect(screen.getByRole('tab', { name: 'Iba ja', selected: active })).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
    });
    expect(screen.getByText('Iba ja')).toHaveStyle({ color: text, fontSize: 13 });
  });

  it('calls the pressed segment’s onPress and keeps no selection of its own', () => {
    const onMe = jest.fn();
    const onAll = jest.fn();
    render(
      <SegmentedControlList>
        <SegmentedControl active onPress={onMe}>
          {ME}
        </SegmentedControl>
        <SegmentedControl onPress={onAll}>{ALL}</SegmentedControl>
      </SegmentedControlList>,
    );

    fireEvent.press(screen.getByText('Všetci'));

    expect(onAll).toHaveBeenCalledTimes(1);
    expect(onMe).not.toHaveBeenCalled();
    // The first segment is still selected after the other was pressed, because its active prop
    // never changed.
    expect(screen.getByRole('tab', { name: 'Iba ja', selected: true })).toBeOnTheScreen();
  });
});
