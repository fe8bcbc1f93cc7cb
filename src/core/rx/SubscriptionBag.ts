import type { Unsubscribable } from 'rxjs';

/** The subscriptions one owner ends together. */
export class SubscriptionBag {
  readonly subscriptions: Unsubscribable[] = [];

  add(...subscriptions: Unsubscribable[]): this {
    this.subscriptions.push(...subscriptions);
    return this;
  }

  /** Ends everything added so far; what is added later waits for the next dispose. */
  dispose(): this {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    return this;
  }
}
