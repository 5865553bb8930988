// @vitest-environment node
// Over real loopback HTTP against the stand-in, whose demo account holds 42 reports.
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { failureOf, standInReplies, testHttpClient, withStandIn } from '../../test-support/standIn';
import { ReportService } from './ReportService';

/**
 * Some tests delete reports while others count on all 42, so each test needs to start from a full
 * account.
 */
const standIn = withStandIn();

const reports = () => new ReportService(testHttpClient());

const { answerOnce, lastRequest } = standInReplies(standIn);
const TOTAL = 42;

// The wall-clock form the reports screens send: "YYYY-MM-DD HH:mm:ss", local time.
function localText(date: Date): string {
  // getMonth() counts from 0, hence the + 1 below. Padding keeps the fields at two digits: 5 March
  // 2024, 7:04:09 gives "2024-03-05 07:04:09".
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

describe('getReports', () => {
  it('sends only "page" and "per_page" 30 without filters', async () => {
    // 42 reports at 30 a page fill two pages, so page 3 is past the end: an empty list with its
    // meta intact, not an error.
    const page = await reports().getReports(3);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/mobile/reports',
      query: { page: '3', per_page: '30' },
    });
    // toMatchObject tolerates extra properties, so the exact key list is checked separately.
    expect(Object.keys(lastRequest().query)).toEqual(['page', 'per_page']);
    expect(page.data).toEqual([]);
    expect(page.meta).toMatchObject({ current_page: 3, last_page: 2, total: TOTAL });
  });

  it('pages through every report, newest first, with the meta as it arrived', async () => {
    const first = await reports().getReports(1);
    const second = await reports().getReports(2);
    expect(first.meta).toEqual({
      current_page: 1,
      from: 1,
      last_page: 2,
      per_page: 30,
      to: 30,
      total: TOTAL,
    });
    expect([first.data.length, second.data.length]).toEqual([30, 12]);
    const all = [...first.data, ...second.data];
    // 42 distinct ids over both pages mean that no report was repeated or dropped at the page
    // boundary.
    expect(new Set(all.map((r) => r.id)).size).toBe(TOTAL);
    const times = all.map((r) => Date.parse(r.createdAt!));
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('reads reports with titles, served images and person boxes', async () => {
    const { data } = await reports().getReports(1, { cameraNumber: 1, hasPersons: 1 });
    const report = data[0];
    expect([report.cameraNumber, report.cameraTitle, report.isAnalyzed, report.hasPersons]).toEqual([
      1,
      'ورودی اصلی',
      true,
      true,
    ]);
    const boxes = report.analysisResults[0].personBoxes;
    expect(boxes).toHaveLength(report.personCount!);
    for (const box of boxes) {
      // Horizontal edges are fractions from 0 to 1, not pixels, and x1 must lie strictly left of
      // x2.
      expect(box.x1).toBeGreaterThanOrEqual(0);
      expect(box.x2).toBeLessThanOrEqual(1);
      expect(box.x1).toBeLessThan(box.x2);
    }
    // Fetched without the service's HTTP client, so imageUrl has to be a complete address that
    // works on its own.
    const image = await fetch(report.imageUrl!);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('sends the given filters unchanged after the paging keys, and the stand-in applies them', async () => {
    const now = Date.now();
    const dateFrom = localText(new Date(now - 2 * 86_400_000));
    const dateTo = localText(new Date(now));
    const page = await reports().getReports(1, { cameraNumber: 1, dateFrom, dateTo, hasPersons: 1 });
    const { query } = lastRequest();
    expect(query).toEqual({
      page: '1',
      per_page: '30',
      camera_number: '1',
      date_from: dateFrom,
      date_to: dateTo,
      has_persons: '1',
    });
    // toEqual ignores key order, so the order is checked here.
    expect(Object.keys(query)).toEqual([
      'page',
      'per_page',
      'camera_number',
      'date_from',
      'date_to',
      'has_persons',
    ]);
    // Without this check an empty page would pass the loop below unnoticed.
    expect(page.data.length).toBeGreaterThan(0);
    for (const report of page.data) {
      expect(report.cameraNumber).toBe(1);
      expect(report.hasPersons).toBe(true);
      // dateFrom carries whole seconds, so the server's limit can lie up to 999 ms before the
      // exact one. With a limit of 10:00:00.700 the text says 10:00:00, and a report from
      // 10:00:00.200 rightly appears; the extra 1000 ms allows for that.
      expect(Date.parse(report.createdAt!)).toBeGreaterThanOrEqual(now - 2 * 86_400_000 - 1000);
    }
  });

  it('leaves out filters given as null, and "has_persons" 0 keeps reports without persons', async () => {
    // 0 is a real filter value. A truthiness test in place of the presence test would drop it
    // along with the nulls.
    const page = await reports().getReports(1, { cameraNumber: null, dateFrom: null, hasPersons: 0 });
    expect(lastRequest().query).toEqual({ page: '1', per_page: '30', has_persons: '0' });
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((r) => !r.hasPersons)).toBe(true);
  });

  // Items are converted in one pass, so a bad second item rejects the page even though the first
  // is fine; no partial list is returned.
  it.each([
    ['one malformed item', { data: [{ id: 1 }, { id: 2, camera_number: 'x' }], meta: {} }],
    ['an item that is not an object', { data: [{ id: 1 }, 'x'] }],
    ['no "data" list', { meta: { current_page: 1 } }],
    ['a "meta" that is not an object', { data: [], meta: [1] }],
  ])('fails the whole page with a TypeError for %s', async (_name, body) => {
    answerOnce('GET', '/reports', body);
    expect(await failureOf(reports().getReports(1))).toBeInstanceOf(TypeError);
  });

  // Unlike "data", "meta" is optional: its absence gives undefined, while a wrong type fails as
  // above.
  it('gives no meta when the answer has none', async () => {
    answerOnce('GET', '/reports', { data: [{ id: 5 }] });
    const page = await reports().getReports(1);
    expect([page.data.map((r) => r.id), page.meta]).toEqual([[5], undefined]);
  });
});

describe('one report', () => {
  it('getReport reads the answer\'s "report"', async () => {
    const report = await reports().getReport(40);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/mobile/reports/40' });
    expect(report.id).toBe(40);
  });

  it('deleteReport deletes it on the server', async () => {
    await reports().deleteReport(40);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/api/mobile/reports/40' });
    expect(httpStatusOf(await failureOf(reports().getReport(40)))).toBe(404);
  });
});

/**
 * Gives undefined for errors that aren't from Axios or that carry no response, so a failed
 * connection can't pass for a 404.
 */
function httpStatusOf(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

describe('deletions', () => {
  it('deleteReports sends the ids in the body', async () => {
    await reports().deleteReports([41, 42]);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/mobile/reports',
      body: { ids: [41, 42] },
    });
    const { meta, data } = await reports().getReports(1);
    // Reading the list again shows that the server's total really fell, from 42 to 40.
    expect(meta?.['total']).toBe(TOTAL - 2);
    expect(data.map((r) => r.id)).not.toContain(42);
  });

  it('deleteAllFiltered sends only the given filters and gives the deleted count', async () => {
    // The arguments are camera, from, to and persons. Null and undefined both mean "not given",
    // while the final 0 is sent.
    const deleted = await reports().deleteAllFiltered(4, null, undefined, 0);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/mobile/reports/all',
      body: { camera_number: 4, has_persons: 0 },
    });
    // A stray date_from of null would pass the looser match above and could change what gets
    // deleted, so the keys are compared exactly.
    expect(Object.keys(lastRequest().body as object)).toEqual(['camera_number', 'has_persons']);
    expect(deleted).toBe(7);
    // This asks for camera 4 with no persons filter, so the empty list shows that the 7 deleted
    // reports were all that camera had.
    expect((await reports().getReports(1, { cameraNumber: 4 })).data).toEqual([]);
  });

  it('deleteAllFiltered without filters sends {} and empties the account', async () => {
    expect(await reports().deleteAllFiltered()).toBe(TOTAL);
    expect(lastRequest().body).toEqual({});
    expect((await reports().getReports(1)).meta?.['total']).toBe(0);
  });

  // A count missing at any level reads as 0, so an answer without one still counts as success.
  it.each([
    [{ data: { deleted: 12 } }, 12],
    [{}, 0],
    [{ data: {} }, 0],
    [{ data: null }, 0],
  ])('deleteAllFiltered answered %j gives %i', async (body, count) => {
    answerOnce('DELETE', '/reports/all', body);
    expect(await reports().deleteAllFiltered(1)).toBe(count);
  });

  // Present but of the wrong type is an error, not 0: the text "3" isn't converted to a number,
  // and neither a bare number nor a bare text stands in for the object.
  it.each([[{ data: { deleted: '3' } }], [{ data: 3 }], ['3']])(
    'deleteAllFiltered answered %j fails with a TypeError',
    async (body) => {
      answerOnce('DELETE', '/reports/all', body);
      expect(await failureOf(reports().deleteAllFiltered())).toBeInstanceOf(TypeError);
    },
  );
});

describe('transport errors pass through unchanged', () => {
  // The calls are wrapped in functions so that requests start inside the test, not while the table
  // is built. The 500 row also has to queue its answer before sending.
  it.each([
    ['an unknown report (404)', () => reports().getReport(999), 404, 'گزارش پیدا نشد.'],
    ['a deleted report (404)', () => reports().deleteReport(999), 404, 'گزارش پیدا نشد.'],
    [
      'a server error (500)',
      () => {
        answerOnce('GET', '/reports', { message: 'Server Error.' }, 500);
        return reports().getReports(1);
      },
      500,
      'Server Error.',
    ],
  ])('%s', async (_name, call, status, message) => {
    const error = await failureOf(call());
    expect(axios.isAxiosError(error)).toBe(true);
    // The service doesn't wrap errors, so callers can read the status and the server's own message
    // from the Axios error.
    expect(axios.isAxiosError(error) && [error.response?.status, error.response?.data]).toEqual([
      status,
      { message },
    ]);
  });
});
