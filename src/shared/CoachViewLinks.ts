import type { Routes } from '@/core/routes/Routes';

/** The coach's routes that the coach's view of a shared screen opens; only the coach's stack registers them. */
export type CoachViewLinks = {
  [Routes.Coach.CustomerDetail]: { id: number };
  [Routes.Coach.TrainingPackageDetail]: { id: number };
};
