// Runs in the page before its scripts: stands in for the developer tools' hook, through which React
// reports every commit even in a production build. A photo row is known by its props (an `item` with
// a `uid` and an `onRetryUpload`); it was drawn when the props of its first child are new.
// Plain script on purpose: the bench's compiler would wrap functions in helpers the page lacks.
(() => {
  const tally = { redraws: 0, changes: 0 };
  const last = new Map();
  const isRow = (props) => typeof props === 'object' && props !== null && 'onRetryUpload' in props && 'item' in props;
  const visit = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
      if (!isRow(fiber.memoizedProps)) continue;
      const { item } = fiber.memoizedProps;
      const child = fiber.child ? fiber.child.memoizedProps : undefined;
      const before = last.get(item.uid);
      if (before && before.child !== child) tally.redraws += 1;
      if (before && before.item !== item) tally.changes += 1;
      last.set(item.uid, { item, child });
    }
  };
  window.benchRows = tally;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_renderer, root) => visit(root.current),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
})();
