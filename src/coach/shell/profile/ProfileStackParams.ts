import type { Routes } from '@/core/routes/Routes';

/** The coach's own account screens; none takes parameters. */
export type ProfileStackParams = {
  [Routes.Coach.Profile]: undefined;
  [Routes.Coach.EditProfile]: undefined;
  [Routes.Auth.ChangePassword]: undefined;
};
