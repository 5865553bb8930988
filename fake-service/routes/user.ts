// The signed-in user.
import { accountOf } from '../auth';
import type { RestRoutes } from '../context';

/**
 * Answers GET /user with the user and ws_token of the account accountOf finds.
 */
export const userRoutes: RestRoutes = (app) => {
  app.get('/user', async (request) => {
    const account = accountOf(request);
    return { user: account.user, ws_token: account.wsToken };
  });
};
