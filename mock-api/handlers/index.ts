import { faultHandlers } from '../faults';
import { growHandlers } from '../grow';
import { trainingNowHandlers } from '../trainingNow';
import { accountHandlers } from './account';
import { agreementsHandlers } from './agreements';
import { assortmentHandlers } from './assortment';
import { authHandlers } from './auth';
import { avatarsHandlers } from './avatars';
import { celebrationsHandlers } from './celebrations';
import { coachAccountHandlers } from './coachAccount';
import { customerListsHandlers } from './customerLists';
import { customersHandlers } from './customers';
import { diagnosticsHandlers } from './diagnostics';
import { featuresHandlers } from './features';
import { goalsHandlers } from './goals';
import { moneyHandlers } from './money';
import { notificationsHandlers } from './notifications';
import { profileHandlers } from './profile';
import { purchasedPackagesHandlers } from './purchasedPackages';
import { trainingsHandlers } from './trainings';

/** Every route of the stand-in; the fault switch comes first so it can shadow any of them. */
export const handlers = [
  ...faultHandlers,
  ...growHandlers,
  ...trainingNowHandlers,
  ...authHandlers,
  ...avatarsHandlers,
  ...profileHandlers,
  ...accountHandlers,
  ...notificationsHandlers,
  ...featuresHandlers,
  ...agreementsHandlers,
  ...moneyHandlers,
  ...assortmentHandlers,
  ...coachAccountHandlers,
  ...celebrationsHandlers,
  ...customersHandlers,
  ...purchasedPackagesHandlers,
  ...customerListsHandlers,
  ...trainingsHandlers,
  ...diagnosticsHandlers,
  ...goalsHandlers,
];
