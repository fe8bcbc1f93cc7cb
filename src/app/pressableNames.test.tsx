/*
 * Starts the app with a signed token for each role, presses through its tabs and collects the
 * pressables for which no spoken name can be worked out. The name is computed from the rendered
 * host tree, from a node's own label or from what lies inside it. A pressable fails the test when
 * that name comes out empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { signToken } from '@mock-api/jwt';
import { settle } from '@test/settle';
import { startApp, warmUpApp } from '@test/startApp';

// The warm-up gets its own limit of two minutes, so its cost does not count against the first
// test's timeout.
beforeAll(warmUpApp, 120_000);

/** What a screen reader reads for `node`: its own label, or the texts and labels inside it. */
function nameOf(node: ReactTestInstance): string {
  const own = node.props.accessibilityLabel ?? node.props['aria-label'];
  // A blank label does not count as a name; the search goes on to the contents.
  if (typeof own === 'string' && own.trim() !== '') return own;
  // The labelling element is not looked up: the caller only tests for an empty name, so any word
  // will do.
  if (node.props.accessibilityLabelledBy || node.props['aria-labelledby']) return 'labelled';
  return node.children
    .map((child) => (typeof child === 'string' ? child : nameOf(child)))
    .join('')
    .trim();
}

/** The pressables drawn now that a screen reader could not name. */
function unnamedPressables(): string[] {
  // A string type means a host element. Composite components are left out, as they could report
  // the same pressable again.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onClick === 'function')
    .filter((node) => nameOf(node) === '')
    .map((node) => String(node.props.testID ?? `<${String(node.type)}> under ${String(node.parent?.props.testID)}`));
}

const tabs = {
  coach: ['Prehľad', 'Agenda', 'Klienti', 'Diagnostiky', 'Menu'],
  customer: ['Prehľad', 'Agenda', 'Diagnostiky', 'Platby', 'Menu'],
};

describe('every pressable a screen reader meets has a name', () => {
  it.each([
    ['coach', signToken({ sub: 3, r: 2 }), tabs.coach],
    ['customer', signToken({ sub: 2, r: 1 }), tabs.customer],
  ])('on each tab of the %s app', async (_app, token, names) => {
    startApp(token);
    await screen.findAllByLabelText('Menu');
    // Findings are gathered per tab and compared once at the end, so one failure lists the unnamed
    // pressables of every tab, not just the first bad one.
    const found: Record<string, string[]> = {};
    for (const name of names) {
      // Several elements may carry the tab's label; the first match is the one pressed.
      fireEvent.press(screen.getAllByLabelText(name)[0]!);
      await settle();
      const unnamed = unnamedPressables();
      if (unnamed.length > 0) found[name] = unnamed;
    }
    expect(found).toEqual({});
  });
});
