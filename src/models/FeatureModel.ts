import { SessionApi } from '@/core/api/SessionApi';
import { InMemoryDataCleaner } from '@/core/session/InMemoryDataCleaner';
import { whileSameSignIn } from '@/core/session/signInEpoch';

export enum Feature {
  Notifications = 'notifications',
}

export enum NotificationChannel {
  General = 'general',
  Trainings = 'trainings',
  Payments = 'payments',
}

type Flags = Record<string, boolean>;

const defaultFlags = (): Flags => ({ [Feature.Notifications]: false });

/** The server's switches of the current sign-in; every flag reads as its default until they arrive. */
class FeatureModelImpl {
  private flags: Flags | null = null;
  private recentlyLoaded = false;

  isFeatureEnabled(name: string): boolean {
    this.flags ??= defaultFlags();
    return this.flags[name] === true;
  }

  /** Once per sign-in; a failure keeps the defaults until the next sign-in. */
  load(): void {
    if (this.recentlyLoaded) return;
    this.recentlyLoaded = true;
    SessionApi.basic
      .getFeatures()
      .pipe(whileSameSignIn())
      .subscribe({
        next: (reply) => this.replaceFlags(reply?.flags),
        error: () => undefined,
      });
  }

  clean(): void {
    this.flags = defaultFlags();
    this.recentlyLoaded = false;
  }

  private replaceFlags(flags: Flags | null | undefined): void {
    this.flags = { ...(this.flags ?? defaultFlags()), ...flags };
  }
}

export const FeatureModel = new FeatureModelImpl();
InMemoryDataCleaner.register(FeatureModel);
