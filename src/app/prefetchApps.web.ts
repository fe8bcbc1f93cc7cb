import { prefetchSignedInApps, signedInApps } from './appChunks';
import { evaluationOrder } from './evaluationOrder';
import { nextScriptModules, runModule } from './metroModules.web';

// The longest a key pressed meanwhile waits for the page.
const SLICE_MS = 10;

const ignore = () => undefined;

/**
 * Once the sign-in screen is drawn and the browser is idle, fetches the apps' script, then runs its
 * modules a few at a time whenever the browser is idle again: the screen keeps answering the keyboard,
 * and the press finds the apps in memory. The returned function stops what has not run yet; the apps'
 * own load runs the rest, while the sign-in and profile requests travel.
 */
export function prefetchApps(): () => void {
  // Back on the sign-in screen after a sign-out, the apps are in memory already.
  if (signedInApps.current() !== null || typeof requestIdleCallback !== 'function') return ignore;
  let stopped = false;
  let handle = 0;

  const runInSlices = (order: readonly number[]) => {
    let next = 0;
    const slice = (deadline: IdleDeadline) => {
      const until = performance.now() + Math.min(deadline.timeRemaining(), SLICE_MS);
      try {
        do runModule(order[next++]!);
        while (next < order.length && performance.now() < until);
      } catch {
        // A module that fails to run is left to the apps' load, which shows the failure.
        return;
      }
      if (next < order.length) handle = requestIdleCallback(slice);
      else signedInApps.load().catch(ignore);
    };
    handle = requestIdleCallback(slice);
  };

  handle = requestIdleCallback(() => {
    nextScriptModules().then((modules) => {
      if (!stopped) runInSlices(evaluationOrder(modules.keys(), modules));
    });
    prefetchSignedInApps();
  });
  return () => {
    stopped = true;
    cancelIdleCallback(handle);
  };
}
