import { faultHandlers } from '../faults';
import { accountHandlers } from './account';
import { agreementsHandlers } from './agreements';
import { authHandlers } from './auth';
import { featuresHandlers } from './features';
import { notificationsHandlers } from './notifications';
import { profileHandlers } from './profile';

/** Every route of the stand-in; the fault switch comes first so it can shadow any of them. */
export const handlers = [
  ...faultHandlers,
  ...authHandlers,
  ...profileHandlers,
  ...accountHandlers,
  ...notificationsHandlers,
  ...featuresHandlers,
  ...agreementsHandlers,
];
