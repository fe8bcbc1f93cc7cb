import type { Routes } from '@/core/routes/Routes';

export type AuthStackParams = {
  [Routes.Auth.Login]: undefined;
  [Routes.Auth.ForgotPassword]: undefined;
};
