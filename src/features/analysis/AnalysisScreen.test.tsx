import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FaultRule } from '../../../fake-service/faults';
import { ApiClient } from '../../core/api/ApiClient';
import { AnalysisService } from '../../core/services/AnalysisService';
import { withStandIn } from '../../test-support/standIn';
import {
  flush,
  jobRow,
  longPress,
  renderAnalysisTab,
  resetAnalysisWorld,
  scrollerOf,
  snackText,
  swipe,
} from './testing';

const standIn = withStandIn();

beforeEach(() => resetAnalysisWorld());
// Spies are set on AnalysisService.prototype, which the whole test file shares, so one left in
// place would answer the summary of later tests too.
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the log's order and cuts the common prefix, so cancelling job 11 reads "PATCH
 * /analysis/11/cancel". List and summary reads are GET requests and drop out, so an empty result
 * means that no removal was sent.
 */
const removals = () =>
  standIn()
    .requests()
    .filter((r) => r.method === 'PATCH' || r.method === 'DELETE')
    .map((r) => `${r.method} ${r.path.replace('/api/mobile', '')}`);

/**
 * Waits for job 11, which is on the first page, so it cannot serve a test whose first page is
 * meant to fail. The 5000 ms replace Testing Library's default of one second.
 */
async function showList() {
  renderAnalysisTab();
  await screen.findByTestId('analysis-job-11', {}, { timeout: 5000 });
}

/**
 * The button is looked up inside the dialog, because the same words can stand elsewhere: "لغو
 * تحلیل" is the title and the confirming button of the cancel dialog.
 */
const confirm = async (title: string, answer: string) => {
  const dialog = await screen.findByRole('dialog', { name: title });
  await userEvent.click(within(dialog).getByRole('button', { name: answer }));
};

describe('the analysis tab against the stand-in', () => {
  it('shows the summary and the first page; paging adds the last page once and then stops', async () => {
    await showList();
    // The account has 11 jobs and a page holds 10 of them, so job 1 is not there until page 2 has
    // been loaded.
    expect(within(screen.getByRole('group', { name: 'کل درخواست‌ها' })).getByText('11')).toBeVisible();
    expect(screen.queryByTestId('analysis-job-1')).toBeNull();
    const scroller = scrollerOf(screen.getByRole('list'));
    // Two scroll events in a row: the second comes while page 2 is still on its way and must not
    // ask for it again.
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    await screen.findByTestId('analysis-job-1');
    // Page 2 is the last one, so this scroll must send nothing. The flush gives a wrong request
    // for page 3 time to show up in the log before it is read.
    fireEvent.scroll(scroller);
    await flush();
    const pages = standIn()
      .requests()
      .filter((r) => r.path === '/api/mobile/analysis')
      .map((r) => r.query['page']);
    expect(pages).toEqual(['1', '2']);
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  });

  // Columns are job id, dialog title, confirming button, expected request and expected notice. Job
  // 11 shows why the last two are listed apart: its dialog speaks of deleting, but the request is
  // a cancel and the notice has to say so.
  it.each([
    [11, 'حذف تحلیل', 'حذف', 'PATCH /analysis/11/cancel', 'تحلیل لغو شد'],
    [10, 'لغو تحلیل', 'لغو تحلیل', 'PATCH /analysis/10/cancel', 'تحلیل لغو شد'],
    [9, 'حذف تحلیل', 'حذف', 'DELETE /analysis/9', 'تحلیل حذف شد'],
  ])(
    'a swiped job %i asks "%s", is removed and reported as what the server did',
    async (id, title, yes, request, notice) => {
      await showList();
      swipe(jobRow(id));
      await confirm(title, yes);
      // The notice is awaited first because it marks the end of the round trip; after it the log
      // and the list can be read without further waiting.
      await waitFor(() => expect(snackText()).toBe(notice));
      expect(removals()).toEqual([request]);
      expect(screen.queryByTestId(`analysis-job-${id}`)).toBeNull();
    },
  );

  it('puts a job whose removal failed back at its place', async () => {
    standIn().faults.add({
      method: 'PATCH',
      path: '/api/mobile/analysis/11/cancel',
      kind: 'status',
      status: 500,
    });
    await showList();
    swipe(jobRow(11));
    await confirm('حذف تحلیل', 'حذف');
    await waitFor(() => expect(snackText()).toBe('خطا در انجام عملیات'));
    // The matches come in document order, so rows[0] is the top row. This proves that job 11 is
    // back at its old place and not merely somewhere in the list.
    const rows = screen.getAllByTestId(/^analysis-job-/);
    expect(rows[0]).toHaveAttribute('data-testid', 'analysis-job-11');
  });

  it('answers "انصراف" by keeping the job and sending nothing', async () => {
    await showList();
    swipe(jobRow(8));
    await confirm('حذف تحلیل', 'انصراف');
    expect(jobRow(8)).toBeVisible();
    // The log is checked as well as the row, since a row that is still visible would not rule out
    // a request already sent.
    expect(removals()).toEqual([]);
  });

  it('a batch stops at its first failure and the list comes back from the server', async () => {
    standIn().faults.add({ method: 'DELETE', path: '/api/mobile/analysis/8', kind: 'status', status: 500 });
    await showList();
    // The long press starts selection mode. From then on a plain tap toggles a row, whereas
    // without a selection it opens the job's detail.
    longPress(jobRow(9));
    await userEvent.click(jobRow(8));
    await userEvent.click(jobRow(7));
    expect(screen.getByRole('toolbar', { name: '3 مورد انتخاب شده' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'حذف انتخاب‌شده‌ها' }));
    await confirm('حذف تحلیل‌های انتخابی', 'حذف');
    await waitFor(() => expect(snackText()).toBe('خطا در حذف تحلیل‌های انتخابی'));
    // The jobs go out in the order they were chosen: 9 succeeds, 8 gets the 500, and 7 is not
    // tried any more.
    expect(removals()).toEqual(['DELETE /analysis/9', 'DELETE /analysis/8']);
    // Jobs 8 and 7 come back with the reloaded list, so the first is awaited. Job 9 stays away
    // because its deletion had already succeeded on the server.
    await screen.findByTestId('analysis-job-8');
    expect(screen.getByTestId('analysis-job-7')).toBeVisible();
    expect(screen.queryByTestId('analysis-job-9')).toBeNull();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('a batch reports what it deleted and what it cancelled', async () => {
    await showList();
    longPress(jobRow(11));
    await userEvent.click(jobRow(8));
    await userEvent.click(screen.getByRole('button', { name: 'حذف انتخاب‌شده‌ها' }));
    await confirm('حذف تحلیل‌های انتخابی', 'حذف');
    // Job 11 is cancelled and job 8 deleted, so both counts are 1 and the text that names both is
    // used.
    await waitFor(() => expect(snackText()).toBe('1 تحلیل حذف و 1 تحلیل لغو شد'));
    expect(removals()).toEqual(['PATCH /analysis/11/cancel', 'DELETE /analysis/8']);
  });

  it('selection: toggling the last job off leaves selection mode; select all and none', async () => {
    await showList();
    longPress(jobRow(5));
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب همه' }));
    // Ten, not eleven: selecting all covers the rows loaded so far, and job 1 is still on page 2.
    expect(screen.getByRole('toolbar', { name: '10 مورد انتخاب شده' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'لغو انتخاب' }));
    expect(screen.queryByRole('toolbar')).toBeNull();
    longPress(jobRow(5));
    // The long press has already chosen job 5, so this tap takes away the last chosen row and the
    // toolbar goes with it.
    await userEvent.click(jobRow(5));
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('opening a job shows its detail; coming back reloads the list', async () => {
    await showList();
    await userEvent.click(jobRow(8));
    expect(await screen.findByRole('heading', { name: 'تشخیص افراد ورودی اصلی - امروز' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // One request is the first load and the second is the reload on return. The wait is needed
    // because the reload starts after the tap.
    await waitFor(() =>
      expect(
        standIn()
          .requests()
          .filter((r) => r.path === '/api/mobile/analysis'),
      ).toHaveLength(2),
    );
  });
});

describe('a first page the service answers badly', () => {
  const JOBS = '/api/mobile/analysis';
  // The reply has status 200 and valid paging data, so the content of "data" is the one thing
  // wrong with it.
  const unreadable = (data: unknown) => ({
    kind: 'status' as const,
    status: 200,
    body: { data, meta: { current_page: 1, last_page: 1 } },
  });

  // Each row gives a fault and the heading it must lead to. An HTML body with 200 is an unknown
  // error, but with 500 the status decides and the heading names a server error. The dropped
  // connection needs two faults, because a single one would be made good by the automatic retry.
  it.each<[string, Omit<FaultRule, 'path' | 'method'>, string]>([
    ['an HTML page with 200', { kind: 'html' }, 'خطای ناشناخته'],
    ['an HTML page with 500', { kind: 'html', status: 500 }, 'خطای داخلی سرور'],
    ['JSON cut short', { kind: 'cut' }, 'خطای ناشناخته'],
    ['a list in place of the map', { kind: 'status', status: 200, body: [1, 2] }, 'خطای ناشناخته'],
    ['"data" that is not a list', unreadable({ id: 1 }), 'خطای ناشناخته'],
    [
      'a job whose title is a number',
      unreadable([{ id: 1, title: 7, status: 'completed' }]),
      'خطای ناشناخته',
    ],
    ['a job of nulls', unreadable([{ id: null, title: null, status: null }]), 'خطای ناشناخته'],
    ['a job without an id', unreadable([{ title: 'بی‌شناسه', status: 'completed' }]), 'خطای ناشناخته'],
    ['no "meta"', { kind: 'status', status: 200, body: { data: [] } }, 'خطای ناشناخته'],
    ['a dropped connection, also on the retry', { kind: 'drop', times: 2 }, 'بدون اتصال به اینترنت'],
  ])('%s: the failure view with its retry, not the empty list', async (_name, fault, title) => {
    standIn().faults.add({ method: 'GET', path: JOBS, ...fault });
    renderAnalysisTab();
    expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeVisible();
    // The empty view would tell people with jobs that they have none, so a bad reply must not be
    // taken for an empty list.
    expect(screen.queryByText('هنوز تحلیلی ندارید')).toBeNull();
    // The queued fault is used up by now, so the retry gets the normal first page and the failure
    // heading has to go.
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByTestId('analysis-job-11')).toBeVisible();
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
  });

  it('a reply that never ends fails after the time-out, with the retry', async () => {
    // These defaults belong to the shared client, so the old time-out is kept and put back in the
    // finally block even when the expectation fails. Otherwise later tests would run with 400 ms.
    const defaults = ApiClient.instance.httpClient.defaults;
    const timeout = defaults.timeout;
    defaults.timeout = 400;
    try {
      // Two stalls cover the first request and its automatic retry. With both waits the heading
      // takes longer to appear, hence the wider limits for the lookup and for the whole test.
      standIn().faults.add({ method: 'GET', path: JOBS, kind: 'stall', times: 2 });
      renderAnalysisTab();
      expect(
        await screen.findByRole('heading', { name: 'پاسخ سرور دیر رسید' }, { timeout: 8000 }),
      ).toBeVisible();
    } finally {
      defaults.timeout = timeout;
    }
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByTestId('analysis-job-11')).toBeVisible();
  }, 12_000);

  it('a later page that fails keeps the jobs shown', async () => {
    // The query limits the fault to page 2, so the first page loads normally and there are jobs on
    // screen to keep.
    standIn().faults.add({ method: 'GET', path: JOBS, query: { page: '2' }, kind: 'html' });
    await showList();
    fireEvent.scroll(scrollerOf(screen.getByRole('list')));
    await waitFor(() =>
      expect(
        standIn()
          .requests()
          .filter((r) => r.path === JOBS),
      ).toHaveLength(2),
    );
    // The log shows the request before its reply has been handled. The flush lets the bad reply
    // reach the screen, without which the checks below could pass too early.
    await flush();
    expect(screen.getByTestId('analysis-job-11')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });
});

describe('the summary', () => {
  it('hides the section for a reply without "stats" and shows an absent figure as 0', async () => {
    // An empty map stands for a reply without "stats". The spy is kept in a variable so that the
    // same test can change the answer before it presses refresh.
    const getDashboard = vi.spyOn(AnalysisService.prototype, 'getDashboard').mockResolvedValue({});
    await showList();
    expect(screen.queryByRole('group', { name: 'کل درخواست‌ها' })).toBeNull();
    getDashboard.mockResolvedValue({ stats: { total_jobs_all: null, total_jobs_month: 12 } });
    await userEvent.click(screen.getByRole('button', { name: 'بروزرسانی آمار' }));
    const all = await screen.findByRole('group', { name: 'کل درخواست‌ها' });
    // Two zeros: the total is null and the figure for analysed frames is missing altogether, and
    // both are shown as 0.
    expect(within(all).getAllByText('0')).toHaveLength(2);
    expect(within(screen.getByRole('group', { name: 'درخواست‌های این ماه' })).getByText('12')).toBeVisible();
  });
});
