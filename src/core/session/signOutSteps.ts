export type SignOutStep = () => void | Promise<void>;

// Each store adds its own step when it is first loaded (the data-fetching cache with the apps).
const steps: SignOutStep[] = [];

/** Adds a store that sign-out must empty (after the models, before the signed-out state is published). */
export function registerSignOutStep(step: SignOutStep): void {
  steps.push(step);
}

/** Runs every step in registration order; a failing step does not stop the rest. */
export async function runSignOutSteps(): Promise<void> {
  for (const step of [...steps]) {
    try {
      await step();
    } catch {
      // The remaining stores still have to be emptied.
    }
  }
}
