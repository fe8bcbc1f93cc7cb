export interface Cleanable {
  clean(): void;
}

/** The models that hold a user's data in memory; sign-out empties each of them. */
class InMemoryDataCleanerImpl {
  readonly cleanables: Cleanable[] = [];

  register(model: Cleanable): void {
    if (!this.cleanables.includes(model)) this.cleanables.push(model);
  }

  /** One model that fails to clean must not leave the others holding the previous user's data. */
  cleanup(): void {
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
