// Every area of the REST API; a new area adds its file here.
import type { RestRoutes } from '../context';
import { userRoutes } from './user';

export const restRoutes: readonly RestRoutes[] = [userRoutes];
