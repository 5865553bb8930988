// Every area of the REST API; a new area adds its file here.
import type { RestRoutes } from '../context';
import { userRoutes } from './user';
import { authRoutes } from './auth';
import { deviceRoutes } from './device';
import { appVersionRoutes } from './appVersion';
import { cameraRoutes } from './cameras';
import { familiarPeopleRoutes } from './familiarPeople';
import { reportRoutes } from './reports';
import { analysisRoutes } from './analysis';
import { analysisCatalogRoutes } from './analysisCatalog';
import { alertsRoutes } from './alerts';
import { provisioningRoutes } from './provisioning';
import { dashboardRoutes } from './dashboard';

/**
 * Gathers the route functions of the REST areas in one readonly array, so they can be mounted by a
 * single loop. Entries share the `RestRoutes` shape, taking the app and a context with the store;
 * importing a function without listing it leaves it out of the array.
 */
export const restRoutes: readonly RestRoutes[] = [
  userRoutes,
  authRoutes,
  deviceRoutes,
  appVersionRoutes,
  cameraRoutes,
  reportRoutes,
  familiarPeopleRoutes,
  analysisRoutes,
  analysisCatalogRoutes,
  alertsRoutes,
  provisioningRoutes,
  dashboardRoutes,
];
