import type { Observable, Subscription } from 'rxjs';

/** One subscription to a fixed stream that a screen can end and start again. */
export class ManagedSubscription<T> {
  subscription: Subscription | null = null;

  constructor(
    readonly source: Observable<T>,
    readonly success: (value: T) => void,
    readonly error: (error: unknown) => void,
  ) {}

  subscribe(): void {
    this.dispose();
    this.subscription = this.source.subscribe({ next: this.success, error: this.error });
  }

  dispose(): void {
    if (!this.subscription) return;
    this.subscription.unsubscribe();
    this.subscription = null;
  }

  reload(): void {
    this.subscribe();
  }

  /** Subscribes and hands back the clean-up, in the shape an effect returns. */
  attach(): () => void {
    this.subscribe();
    return () => this.dispose();
  }
}
