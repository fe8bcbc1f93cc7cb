/** Per module, the modules it requires, in the order it lists them. */
export type DependencyMap = ReadonlyMap<number, readonly number[]>;

/**
 * The order in which running the modules one by one gives what requiring `roots` would: each module
 * after the modules it requires, in the order it lists them. Modules that require each other (a cycle)
 * are left to the one of them reached first, which runs the others in their own order as it runs.
 * Dependencies outside the map have run already.
 */
export function evaluationOrder(roots: Iterable<number>, dependencies: DependencyMap): number[] {
  const order: number[] = [];
  // Tarjan's strongly connected components: each component is done once its first-reached module is.
  const reached = new Map<number, number>();
  const open: number[] = [];
  const isOpen = new Set<number>();

  const visit = (id: number): number => {
    const index = reached.size;
    let low = index;
    reached.set(id, index);
    open.push(id);
    isOpen.add(id);
    for (const dependency of dependencies.get(id) ?? []) {
      if (!dependencies.has(dependency)) continue;
      const seen = reached.get(dependency);
      if (seen === undefined) low = Math.min(low, visit(dependency));
      else if (isOpen.has(dependency)) low = Math.min(low, seen);
    }
    if (low === index) {
      let member: number | undefined;
      do {
        member = open.pop();
        if (member !== undefined) isOpen.delete(member);
      } while (member !== undefined && member !== id);
      order.push(id);
    }
    return low;
  };

  for (const root of roots) if (!reached.has(root)) visit(root);
  return order;
}
