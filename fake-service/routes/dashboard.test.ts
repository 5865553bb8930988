// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from '../server';

let service: FakeService;

// One server runs for the whole file; the reset before each test keeps them independent.
beforeAll(async () => {
  service = await startFakeService();
});

afterAll(() => service.close());

beforeEach(() => service.reset());

/**
 * A function, because `service` is only assigned in `beforeAll`.
 */
const token = () => service.store.accounts[0].token;

describe('/dashboard', () => {
  it("answers the account's figures from its cameras and images", async () => {
    const answer = await fetch(`${service.url}/api/mobile/dashboard`, {
      headers: { Authorization: `Bearer ${token()}` },
    });
    const { stats } = await answer.json();
    // Local midnight, the same boundary `dashboardStats` uses.
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // The expected count covers reports of every owner, so it matches only while today's seeded
    // reports all belong to the first account.
    expect(stats).toMatchObject({
      total_cameras: 4,
      online_cameras: 3,
      storage_limit: '20 GB',
      today_reports: service.store.reports.filter((r) => Date.parse(r.created_at) >= today.getTime()).length,
    });
    expect(stats.storage_used).toMatch(/^\d+\.\d\d MB$/);
    // Without this, two counts of zero would agree and prove nothing.
    expect(stats.today_reports).toBeGreaterThan(0);
  });

  it('needs the bearer token', async () => {
    expect((await fetch(`${service.url}/api/mobile/dashboard`)).status).toBe(401);
  });
});

describe('/mobile-auth', () => {
  // `manual` keeps fetch from following the redirect, so the tests can see the 302 and its
  // location.
  const visit = (query: Record<string, string>) =>
    fetch(`${service.url}/mobile-auth?${new URLSearchParams(query)}`, { redirect: 'manual' });

  it('sends a signed-in browser on to the page of this site', async () => {
    const answer = await visit({ token: token(), redirect: '/user/telegram/link' });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/user/telegram/link');
    const target = await fetch(`${service.url}/user/telegram/link`);
    expect(await target.text()).toContain('اتصال به تلگرام');
  });

  it('refuses an unknown token', async () => {
    const answer = await visit({ token: 'stolen', redirect: '/user/profile/edit' });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('location')).toBeNull();
  });

  // The token is valid in each case, so the 400 is due to the redirect alone. The values cover an
  // absolute address, a protocol-relative one, a backslash that browsers read as a slash, a path
  // without its leading slash, and nothing.
  it.each(['https://evil.example/', '//evil.example/x', '/\\evil.example', 'user/profile/edit', ''])(
    'does not follow the redirect %j off the site',
    async (redirect) => {
      const answer = await visit({ token: token(), redirect });
      expect(answer.status).toBe(400);
      expect(answer.headers.get('location')).toBeNull();
    },
  );
});
