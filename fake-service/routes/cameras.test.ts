// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeService } from '../server';
import type { FakeAccount } from '../store';
import { callAs, demo, other, withTwoAccounts } from './twoAccounts';

/**
 * Calling the result yields the service, which is why it is fetched in `beforeEach` and not here.
 */
const standIn = withTwoAccounts();
let service: FakeService;

beforeEach(() => {
  service = standIn();
});

const call = (account: FakeAccount, method: string, path: string, body?: unknown) =>
  callAs(service, account, method, path, body);

describe("another account's cameras", () => {
  // These addresses name things of the demo account. The answer is a 404, so the other account
  // cannot tell a foreign camera or report from one that does not exist.
  it.each([
    ['GET', '/cameras/1', undefined],
    ['PUT', '/cameras/1', { title: 'ربوده' }],
    ['GET', '/cameras/1/snapshot', undefined],
    ['GET', '/cameras/1/familiar-people', undefined],
    ['DELETE', '/cameras/1/familiar-people/1', undefined],
    ['GET', '/cameras/1/familiar-people/1/image', undefined],
    ['GET', '/reports/1', undefined],
    ['DELETE', '/reports/1', undefined],
  ])('%s %s is a 404 with a message', async (method, path, body) => {
    const { status, json } = await call(other, method, path, body);
    expect(status).toBe(404);
    expect(json).toHaveProperty('message');
  });

  // The deletions succeed with a count of 0. The last two requests, made as the owner, show that
  // the 42 reports and 3 people are still there.
  it('are not listed, counted or deleted', async () => {
    expect((await call(other, 'GET', '/cameras')).json).toEqual({ data: [] });
    expect((await call(other, 'GET', '/reports')).json.meta.total).toBe(0);
    expect((await call(other, 'DELETE', '/reports', { ids: [1, 2] })).json.data).toEqual({ deleted: 0 });
    expect((await call(other, 'DELETE', '/reports/all', {})).json.data).toEqual({ deleted: 0 });
    expect((await call(demo, 'GET', '/reports')).json.meta.total).toBe(42);
    expect((await call(demo, 'GET', '/cameras/1/familiar-people')).json.data).toHaveLength(3);
  });
});

describe('PUT /cameras/{n}', () => {
  // Fields outside the editable set are ignored, not refused: the request is a 200 although it
  // carries `camera_number`, `owner_id` and an unknown key.
  it('merges only what a client may change', async () => {
    const { status, json } = await call(demo, 'PUT', '/cameras/4', {
      title: 'انبار شمالی',
      snapshot_schedule_active_hours: { from: '08:00', to: '18:30', extra: 1 },
      camera_number: 9,
      owner_id: 2,
      is_online: true,
      unknown_key: 'x',
    });
    expect(status).toBe(200);
    expect(json.camera).toMatchObject({
      camera_number: 4,
      title: 'انبار شمالی',
      is_online: false,
      snapshot_schedule_active_hours: { from: '08:00', to: '18:30' },
    });
    expect(json.camera).not.toHaveProperty('owner_id');
    expect(json.camera).not.toHaveProperty('unknown_key');
    // Camera JSON leaves `owner_id` out in any case, so a change of owner would only show in the
    // other account's list.
    expect((await call(other, 'GET', '/cameras')).json.data).toEqual([]);
  });

  // Each object pairs a valid `flash_enabled` with one bad value, so a merge that wrote fields
  // before checking them all would be caught. The outer brackets are the argument list of
  // `it.each`; the last row therefore sends an array as the body.
  it.each([
    [{ flash_enabled: true, title: '' }],
    [{ flash_enabled: true, snapshot_interval: 1.5 }],
    [{ flash_enabled: true, snapshot_enabled: 'true' }],
    [{ flash_enabled: true, snapshot_schedule_active_days: [1, 7] }],
    [{ flash_enabled: true, snapshot_schedule_active_hours: { from: '8:00', to: '18:00' } }],
    [[{ flash_enabled: true }]],
  ])('refuses %j with a 422 and changes nothing', async (body) => {
    const before = (await call(demo, 'GET', '/cameras/2')).json;
    const { status, json } = await call(demo, 'PUT', '/cameras/2', body);
    expect(status).toBe(422);
    expect(json).toHaveProperty('message');
    expect((await call(demo, 'GET', '/cameras/2')).json).toEqual(before);
  });
});
