/*
 * Checks which corners of a card are rounded for the four combinations of first and last in a
 * group, comparing whole lists of property names so that an extra corner fails too.
 */
import { applyPositionFlagsOnBorders } from './applyPositionFlagsOnBorders';
import { emptyPositionFlags } from './GroupedListRow';

/**
 * Sorted, so the order in which the style was put together doesn't matter.
 */
const rounded = (style: object) => Object.keys(style).sort();

describe('applyPositionFlagsOnBorders', () => {
  it.each([
    [false, false, []],
    [true, false, ['borderTopLeftRadius', 'borderTopRightRadius']],
    [false, true, ['borderBottomLeftRadius', 'borderBottomRightRadius']],
    [true, true, ['borderBottomLeftRadius', 'borderBottomRightRadius', 'borderTopLeftRadius', 'borderTopRightRadius']],
  ])('group first %s, group last %s rounds %j by 20', (isGroupFirst, isGroupLast, corners) => {
    const style = applyPositionFlagsOnBorders({ ...emptyPositionFlags(), isGroupFirst, isGroupLast });
    expect(rounded(style)).toEqual(corners);
    // Equal radii fold into one set entry: four corners give {20}, none gives an empty set.
    expect(new Set(Object.values(style))).toEqual(new Set(corners.length > 0 ? [20] : []));
  });
});
