import { Subscription, type Unsubscribable } from 'rxjs';

/** The subscriptions one owner ends together. */
export class SubscriptionBag {
  private readonly live = new Set<Unsubscribable>();

  /** How many subscriptions are still running. */
  get size(): number {
    return this.live.size;
  }

  /** A subscription that ends on its own leaves the bag, so a long-lived owner does not pile them up. */
  add(...subscriptions: Unsubscribable[]): this {
    subscriptions.forEach((subscription) => {
      if (subscription instanceof Subscription) {
        if (subscription.closed) return;
        subscription.add(() => this.live.delete(subscription));
      }
      this.live.add(subscription);
    });
    return this;
  }

  /** Ends everything added so far, in the order added; what is added later waits for the next dispose. */
  dispose(): this {
    [...this.live].forEach((subscription) => subscription.unsubscribe());
    this.live.clear();
    return this;
  }
}
