/*
 * Renders the job detail screen against a stubbed AnalysisService and checks which parts appear
 * for failed, cancelled and processing jobs. Tests call show with a status and raw job fields,
 * then await flush so the loads settle before the first query. The results stub returns one empty
 * page, so the layout follows from the job alone.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { RouteContext } from '../../../shared/navigation/RouteContext';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { flush, job, resetAnalysisWorld } from '../testing';
import { AnalysisDetailScreen } from './AnalysisDetailScreen';

function show(status: string, extra: Record<string, unknown> = {}) {
  vi.spyOn(AnalysisService.prototype, 'getJob').mockResolvedValue(job(3, status, extra));
  // An empty last page means no cards can appear, which is why the chip counts below read 0.
  vi.spyOn(AnalysisService.prototype, 'getResults').mockResolvedValue({
    data: [],
    meta: { current_page: 1, last_page: 1 },
  });
  render(
    <ThemeProvider theme={AppTheme.light}>
      <RouteContext.Provider value={{ key: 1, isCurrent: true, close: () => {} }}>
        <AnalysisDetailScreen jobId={3} />
      </RouteContext.Provider>
    </ThemeProvider>,
  );
}

beforeEach(resetAnalysisWorld);
// The spies sit on the service prototype, so they would outlive a test if they were not restored.
afterEach(() => vi.restoreAllMocks());

describe('the job detail layout', () => {
  it('a failed people-list job shows its chips and neither grid nor text until a chip is tapped', async () => {
    show('failed', { analysis_type_code: 'people_list', people_summary: { is_deduplicated: false } });
    await flush();
    expect(screen.getByRole('heading', { name: 'نتایج افراد' })).toBeVisible();
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'همه تصاویر0',
      'بدون تشخیص0',
    ]);
    // The detection chip starts selected; the other two are the unpressed ones listed above, in
    // display order.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('دارای تشخیص');
    expect(screen.queryByTestId('results-grid')).toBeNull();
    expect(screen.queryByText('هیچ فریمی با افراد یافت نشد')).toBeNull();
  });

  it('a failed other job says nothing is there; a cancelled one shows no results part', async () => {
    show('failed', { error_message: 'دوربین پاسخ نداد' });
    await flush();
    expect(screen.getByText('نتیجه‌ای موجود نیست')).toBeVisible();
    expect(screen.getByText('دوربین پاسخ نداد')).toBeVisible();
    expect(screen.getByTestId('ring-text')).toHaveTextContent('✗');
  });

  it('a cancelled job without type or date shows "—" and no results part', async () => {
    show('cancelled');
    await flush();
    expect(screen.queryByRole('heading', { name: 'تصاویر با شناسایی' })).toBeNull();
    // The creation date and both ends of the range.
    expect(screen.getAllByText('—')).toHaveLength(3);
    // One dot means two header stats: total and processed. Failed and alert counts add theirs only
    // above zero.
    expect(within(screen.getByTestId('header-stats')).getAllByText('·')).toHaveLength(1);
  });

  it('a processing job offers to cancel and shows its progress', async () => {
    // 42.6 rounds to 43 in both the ring text and aria-valuenow.
    show('processing', { progress_percentage: 42.6, analysis_type_name: 'تشخیص افراد' });
    await flush();
    expect(screen.getByRole('button', { name: 'لغو تحلیل' })).toBeVisible();
    expect(screen.getByTestId('ring-text')).toHaveTextContent('43٪');
    expect(screen.getByTestId('job-progress')).toHaveAttribute('aria-valuenow', '43');
    expect(screen.getByText('تشخیص افراد')).toBeVisible();
  });
});
