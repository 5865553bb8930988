// The home figures of an account, from its seeded cameras and images.
import { accountOf } from '../auth';
import type { RestRoutes } from '../context';
import { fixtureImage } from '../fixtures/fixtures';
import type { FakeAccount, FakeStore } from '../store';

/** What every account may keep. */
export const STORAGE_LIMIT = '20 GB';

/**
 * Midnight in the server's time zone, in milliseconds, to compare with `Date.parse` of a report's
 * time.
 */
function startOfToday(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/**
 * `now` can be passed in to fix which day counts as today.
 */
export function dashboardStats(store: FakeStore, account: FakeAccount, now = new Date()) {
  const cameras = store.camerasOf(account);
  const reports = store.reports.filter((r) => r.owner_id === account.user.id);
  // Adds up the image size of each report, so an image used by two reports counts twice. The sum
  // is shown in units of 1024 × 1024 bytes: 3145728 becomes "3.00 MB".
  const bytes = reports.reduce((sum, r) => sum + fixtureImage(r.image).length, 0);
  const today = startOfToday(now);
  return {
    total_cameras: cameras.length,
    online_cameras: cameras.filter((c) => c.is_online).length,
    storage_used: `${(bytes / 1048576).toFixed(2)} MB`,
    storage_limit: STORAGE_LIMIT,
    today_reports: reports.filter((r) => Date.parse(r.created_at) >= today).length,
  };
}

export const dashboardRoutes: RestRoutes = (app, { store }) => {
  app.get('/dashboard', async (request) => ({ stats: dashboardStats(store, accountOf(request)) }));
};
