import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnalysisResult } from '../../../../core/models/AnalysisResult';
import { platformFakes } from '../../../../platform/testing';
import { NavigatorHost } from '../../../../shared/navigation/NavigatorHost';
import { SnackBarHost } from '../../../../shared/navigation/SnackBarHost';
import { AppTheme } from '../../../../shared/theme/AppTheme';
import { resetAnalysisWorld } from '../../testing';
import { cardOutcome, ResultCard } from './ResultCard';
import { confidenceLevel } from './ConfidenceBadges';
import { fullscreenOutcome } from './FullscreenResultView';

vi.mock('../export/savedFiles', async (original) => ({
  ...(await original<typeof import('../export/savedFiles')>()),
  fetchResultBytes: vi.fn(async () => new Uint8Array([0xff, 0xd8, 1])),
}));

const frame = (extra: Record<string, unknown> = {}) =>
  AnalysisResult.fromJson({ id: 345, status: 'success', image_url: 'https://svc.example/345.jpg', ...extra });

beforeEach(resetAnalysisWorld);

describe('a result card', () => {
  it('a frame saved full screen shows as saved on its card once the view is closed', async () => {
    platformFakes().files.readOnlyPrefixes = ['/storage'];
    render(
      <ThemeProvider theme={AppTheme.light}>
        <NavigatorHost home={() => <ResultCard result={frame()} jobId={12} />} />
        <SnackBarHost />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'نمایش تمام صفحه' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ذخیره تصویر' }));
    expect(await screen.findByRole('status')).toHaveTextContent('analysis_12_frame_345.jpg');
    expect(platformFakes().files.files.has('/data/documents/analysis_12_frame_345.jpg')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await act(async () => undefined);
    expect(await screen.findByRole('button', { name: 'ذخیره شده' })).toBeInTheDocument();
  });

  it.each([
    [{ person_count: 0 }, 'موفق', 'پردازش موفق'],
    [{ person_count: 3 }, '3 نفر', '3 نفر شناسایی شد'],
    [{ person_count: 3, trace_match_count: 0 }, '3 نفر', 'بدون تطابق'],
    [{ status: 'failed' }, 'ناموفق', 'پردازش ناموفق'],
  ])('%o reads %s on the card and %s full screen', (extra, card, full) => {
    expect(cardOutcome(frame(extra))).toBe(card);
    expect(fullscreenOutcome(frame(extra))).toBe(full);
  });

  it('puts 0.4 in the middle level and 0.7 in the top one', () => {
    expect([0.399, 0.4, 0.699, 0.7].map(confidenceLevel)).toEqual(['low', 'medium', 'medium', 'high']);
  });
});
