import type { Routes } from '@/core/routes/Routes';

export type AuthStackParams = {
  [Routes.Auth.Login]: undefined;
  [Routes.Auth.ForgotPassword]: undefined;
};

export type AuthRoute = keyof AuthStackParams;

/** What the sign-in screen needs of its stack: a way to the password reset. */
export interface LoginNavigation {
  navigate: (route: typeof Routes.Auth.ForgotPassword) => void;
}
