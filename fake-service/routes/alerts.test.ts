// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeService } from '../server';
import { callAs, demo, withTwoAccounts } from './twoAccounts';

const standIn = withTwoAccounts();
let service: FakeService;

beforeEach(() => {
  service = standIn();
});

const call = (method: string, path: string, body?: unknown) => callAs(service, demo, method, path, body);

/**
 * Posts to the control path without an Authorization header and returns the status too, so that
 * refusals can be checked.
 */
async function control(body: unknown) {
  const answer = await fetch(`${service.url}/__control/alerts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

describe('alert pages', () => {
  it('carry the page numbers at the top level, in "meta" or nowhere, as the control asks', async () => {
    // The page size of 5 holds for the rest of this test: the later bodies name only "paging", and
    // a control body leaves unnamed settings as they are.
    await control({ perPage: 5 });
    expect((await call('GET', '/alerts?page=2')).json).toMatchObject({ current_page: 2, per_page: 5 });
    await control({ paging: 'meta' });
    const meta = (await call('GET', '/alerts?page=2')).json;
    expect(meta.current_page).toBeUndefined();
    // The last page is the total divided by 5, rounded up: 12 alerts would make 3 pages.
    expect(meta.meta).toMatchObject({ current_page: 2, last_page: Math.ceil(meta.meta.total / 5) });
    await control({ paging: 'none' });
    const bare = (await call('GET', '/alerts')).json;
    // Comparing the whole key list proves that no paging key is left, neither at the top level nor
    // under "meta".
    expect(Object.keys(bare)).toEqual(['data']);
    expect(bare.data).toHaveLength(5);
  });

  it('honours every filter together and generates more alerts on request', async () => {
    // Both sides count the alerts of all accounts, and the store is read only after the control
    // has answered, so the generated ones are in both.
    expect((await control({ generate: 30 })).json.alerts).toBe(service.store.alerts.length);
    const { json } = await call('GET', '/alerts?severity=warning&status=acknowledged&camera_id=1');
    // Without this check the loop below would pass on an empty page and prove nothing about the
    // filters.
    expect(json.data.length).toBeGreaterThan(0);
    for (const alert of json.data)
      expect(alert).toMatchObject({ severity: 'warning', status: 'acknowledged', camera_id: 1 });
  });

  it('waits before the pages named in "pageDelays" only', async () => {
    await control({ pageDelays: { 2: 300 } });
    const timed = async (page: number) => {
      const start = Date.now();
      await call('GET', `/alerts?page=${page}`);
      return Date.now() - start;
    };
    // The bound is 10 ms under the configured 300, which leaves room for timer and clock rounding.
    expect(await timed(2)).toBeGreaterThanOrEqual(290);
    // The bound is below 300, so a wait applied to every page would fail here.
    expect(await timed(1)).toBeLessThan(250);
  });

  it('refuses a control body it cannot use', async () => {
    // Each body breaks one rule; the last is refused by the check on "generate", the others by
    // `changedListing`.
    for (const body of [
      { paging: 'pages' },
      { perPage: 0 },
      { pageDelays: { x: 1 } },
      { imageOrigin: 'cdn' },
      { generate: -1 },
    ]) {
      expect((await control(body)).status).toBe(422);
    }
  });

  it('serves the images from the mirror origin when asked; the mirror logs what it got', async () => {
    await control({ imageOrigin: 'mirror' });
    const { json } = await call('GET', '/alerts/1');
    const url: string = json.data.analysis_result.camera_report.image_url;
    expect(url.startsWith(`${service.mirrorOrigin}/media/reports/`)).toBe(true);
    expect(new URL(url).origin).not.toBe(new URL(service.url).origin);
    const image = await fetch(url);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    // Entries are appended in order, so the last one is the image fetch above, which sent no
    // token.
    expect(service.requests().at(-1)).toMatchObject({
      origin: service.mirrorOrigin,
      authorization: undefined,
    });
  });

  it('deletes a batch by its "ids" body and everything by "/alerts/all", each for its own account only', async () => {
    expect((await call('DELETE', '/alerts/batch', { ids: [1, 2] })).json).toMatchObject({ deleted: 2 });
    expect((await call('GET', '/alerts/1')).status).toBe(404);
    // A body without "ids" is refused, not taken as an empty batch.
    expect((await call('DELETE', '/alerts/batch', {})).status).toBe(422);
    // Counted before the deletion, which must leave the alerts of other accounts in place.
    const othersBefore = service.store.alerts.filter((a) => a.user_id !== demo.user.id).length;
    await call('DELETE', '/alerts/all');
    expect((await call('GET', '/alerts')).json.total).toBe(0);
    expect(service.store.alerts.length).toBe(othersBefore);
  });
});
