import type { DependencyMap } from './evaluationOrder';

type DependencyList = readonly (number | null)[] | { readonly [key: string]: unknown };
// A development build passes more (the module's name, its dependents), which is handed on untouched.
type Define = (factory: unknown, id: number, dependencies: DependencyList, ...more: unknown[]) => void;

/** The module functions of Metro's web runtime: every script defines its modules with `__d`, `__r` runs one. */
interface MetroRuntime {
  __d: Define;
  __r: (id: number) => unknown;
}

const runtime = globalThis as unknown as MetroRuntime;

/** The ids a module requires; an object list also carries the chunk addresses of its `import()`s. */
const idsOf = (dependencies: DependencyList): number[] =>
  Object.entries(dependencies).flatMap(([key, id]) => (key !== 'paths' && typeof id === 'number' ? [id] : []));

/**
 * Notes the modules the next script defines, with what each requires, while they are defined as usual.
 * A script defines all its modules while it runs, so the list is complete by the next task.
 */
export function nextScriptModules(): Promise<DependencyMap> {
  const define = runtime.__d;
  const defined = new Map<number, number[]>();
  return new Promise((resolve) => {
    runtime.__d = (factory, id, dependencies, ...more) => {
      if (defined.size === 0) {
        setTimeout(() => {
          runtime.__d = define;
          resolve(defined);
        }, 0);
      }
      defined.set(id, idsOf(dependencies));
      define(factory, id, dependencies, ...more);
    };
  });
}

/** Runs a defined module (and what it requires that has not run yet), as requiring it would. */
export function runModule(id: number): void {
  runtime.__r(id);
}
