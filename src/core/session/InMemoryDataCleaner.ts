import { endSignIn } from '@/core/session/signInEpoch';

export interface Cleanable {
  clean(): void;
}

/** The models that hold a user's data in memory; sign-out empties each of them. */
class InMemoryDataCleanerImpl {
  readonly cleanables: Cleanable[] = [];

  register(model: Cleanable): void {
    if (!this.cleanables.includes(model)) this.cleanables.push(model);
  }

  /**
   * Ends the sign-in first, so no reply still on its way refills a model once it is empty.
   * One model that fails to clean must not leave the others holding the previous user's data.
   */
  cleanup(): void {
    endSignIn();
    this.cleanables.forEach((model) => {
      try {
        model.clean();
      } catch {
        // The remaining models still have to be emptied.
      }
    });
  }
}

export const InMemoryDataCleaner = new InMemoryDataCleanerImpl();
