/*
 * Checks that running modules one at a time in the computed order executes them in the same
 * sequence as requiring the root. A toy runtime runs the same graph both ways and the two logs are
 * compared. Only the logs matter, since the computed order may leave out members of a cycle.
 */
import { type DependencyMap, evaluationOrder } from './evaluationOrder';

/** Metro's require in small: a module is marked as running, runs what it requires in order, then itself. */
function runtime(dependencies: DependencyMap, alreadyRun: readonly number[] = []) {
  const started = new Set<number>(alreadyRun);
  const ran: number[] = [];
  const require = (id: number) => {
    if (started.has(id)) return;
    // Marked before its dependencies run: in a cycle such as 2, 3, 2 the second call for 2 returns
    // at once instead of recursing forever.
    started.add(id);
    (dependencies.get(id) ?? []).forEach(require);
    ran.push(id);
  };
  return { require, ran };
}

/**
 * Object keys are strings, so they are turned back into numbers to match the ids in the lists.
 * Integer keys come out ascending, which puts the root, 1, first in `keys()`.
 */
const graph = (edges: Record<number, number[]>): DependencyMap =>
  new Map(Object.entries(edges).map(([id, deps]) => [Number(id), deps]));

describe('evaluationOrder', () => {
  it.each<[string, DependencyMap, number[]]>([
    ['shared dependencies', graph({ 1: [2, 3], 2: [4], 3: [4, 5], 4: [], 5: [] }), []],
    ['a cycle below the root', graph({ 1: [2, 5], 2: [3], 3: [2, 4], 4: [], 5: [3] }), []],
    ['a cycle through the root', graph({ 1: [2], 2: [3], 3: [1, 4], 4: [] }), []],
    ['two cycles sharing a module', graph({ 1: [2, 4], 2: [3], 3: [2], 4: [3, 5], 5: [4] }), []],
    ['modules of the first script', graph({ 1: [90, 2], 2: [91] }), [90, 91]],
  ])('runs the modules one by one as requiring the root would, with %s', (_case, dependencies, alreadyRun) => {
    const natural = runtime(dependencies, alreadyRun);
    natural.require(1);
    const sliced = runtime(dependencies, alreadyRun);

    // For the cycle below the root the order is 4, 2, 5, 1: module 3 is absent and runs inside 2,
    // so both logs read 4, 3, 2, 5, 1.
    evaluationOrder(dependencies.keys(), dependencies).forEach(sliced.require);

    expect(sliced.ran).toEqual(natural.ran);
  });

  it('runs each module that nothing in the script requires, after those that are', () => {
    // Root 1 brings in 2 and then itself; root 3 finds 2 already placed and only adds itself.
    const order = evaluationOrder([1, 3], graph({ 1: [2], 2: [], 3: [2] }));

    expect(order).toEqual([2, 1, 3]);
  });
});
