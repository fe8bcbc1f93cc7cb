import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest drawn element above `node` whose props `matches` says yes to, or null. */
export function ancestorOf(
  node: ReactTestInstance,
  matches: (props: ReactTestInstance['props']) => boolean,
): ReactTestInstance | null {
  let above = node.parent;
  // Components above a drawn element repeat its props; only drawn elements reach a screen reader.
  while (above && !(typeof above.type === 'string' && matches(above.props))) above = above.parent;
  return above;
}
