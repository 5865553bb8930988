// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from '../../../fake-service/faults';
import { startFakeService, type FakeService } from '../../../fake-service/server';
import { ApiClient } from '../api/ApiClient';
import { platformFakes } from '../../platform/testing';
import { VersionService } from './VersionService';

/**
 * One service is shared by the tests below and reset before each, since they read `requests()[0]`
 * as their own first request.
 */
let service: FakeService;

beforeAll(async () => {
  service = await startFakeService();
});

afterAll(() => service.close());

beforeEach(async () => {
  service.reset();
  // `check` gives its client no address, so the fake service's address has to be in the secure
  // store before a request is made.
  await platformFakes().secureStore.write('server_url', service.url);
});

/**
 * Builds a new VersionService per call. Without a `deviceInfo` option it takes the platform's, so
 * a test must set the version on the fakes before calling this. The short timeout and retry delay
 * keep the failure cases quick.
 */
const check = () =>
  new VersionService({
    http: ApiClient._internal({ timeoutMs: 1000, retryDelayMs: 20 }).httpClient,
  }).checkForUpdate();

async function answerVersion(body: unknown): Promise<void> {
  const answer = await fetch(`${service.url}/__control/app-version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test here if the answer was not accepted, before a later check could be misread.
  expect(answer.status).toBe(200);
}

describe('checkForUpdate', () => {
  it('asks with the build number, version name and platform, in this order', async () => {
    platformFakes().deviceInfo.version = { versionName: '2.3.1', buildNumber: 57 };
    // A null result would give undefined here, so this also proves that an answer was read.
    expect((await check())?.isUpToDate).toBe(true);
    // Comparing the whole URL as text pins the parameter order, which follows the key order of
    // `params` in the service.
    expect(service.requests()[0].url).toBe(
      '/api/mobile/app/version?version_code=57&version_name=2.3.1&platform=android',
    );
  });

  // Neither value passes `Number.isInteger`, so the service sends 1 in its place.
  it.each([Number.NaN, 3.5])('sends the build number %s as version_code 1', async (buildNumber) => {
    platformFakes().deviceInfo.version = { versionName: '2.3.1', buildNumber };
    await check();
    expect(service.requests()[0].query).toMatchObject({ version_code: '1' });
  });

  // "none" comes back as a record too; null is kept for the lack of a usable answer.
  it.each(['none', 'soft', 'patch', 'hard', 'full'])('reads a "%s" answer', async (updateType) => {
    await answerVersion({
      latest_version: '2.0.0',
      min_version: '1.5.0',
      update_type: updateType,
      download_url: 'https://dl.sarnith.example/app.apk',
      release_notes: 'بهبود پایداری',
      store_url: null,
    });
    expect(await check()).toMatchObject({
      latestVersion: '2.0.0',
      updateType,
      downloadUrl: 'https://dl.sarnith.example/app.apk',
      releaseNotes: 'بهبود پایداری',
    });
  });

  // Each row sets either a fault or a body. The list comes with status 200 and is turned down for
  // not being an object, while 204 is turned down by the status check. The numeric `min_version`
  // gets past both checks and fails in `AppVersion.fromJson`, whose error becomes null.
  it.each<[string, FaultRule | null, unknown]>([
    [
      'a list',
      { path: '/api/mobile/app/version', kind: 'status', status: 200, body: [{ update_type: 'hard' }] },
      null,
    ],
    ['a 204 answer', { path: '/api/mobile/app/version', kind: 'status', status: 204 }, null],
    ['a 500 answer', { path: '/api/mobile/app/version', kind: 'status', status: 500 }, null],
    ['a dropped connection', { path: '/api/mobile/app/version', kind: 'drop', times: 2 }, null],
    ['a record that does not parse', null, { update_type: 'hard', min_version: 2 }],
  ])('gives none for %s', async (_name, fault, body) => {
    if (fault) service.faults.add(fault);
    if (body) await answerVersion(body);
    expect(await check()).toBeNull();
  });
});

describe('getCurrentVersion', () => {
  it('is the installed version name', async () => {
    platformFakes().deviceInfo.version = { versionName: '2.3.1', buildNumber: 57 };
    // Read from the device information alone: the build number plays no part and no request is
    // needed.
    expect(await VersionService.getCurrentVersion()).toBe('2.3.1');
  });
});
