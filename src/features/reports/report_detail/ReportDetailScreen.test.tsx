import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { platformFakes } from '../../../platform/testing';
import { withStandIn } from '../../../test-support/standIn';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { showScreen } from '../testing';
import { ReportDetailScreen } from './ReportDetailScreen';

const standIn = withStandIn();

/**
 * Gives the first report that matches and throws when none does, so a change in the seed data
 * shows up as a clear error and not as a puzzling failure further down.
 */
function seeded(pick: (r: { id: number; person_count: number; is_analyzed: boolean }) => boolean) {
  const found = standIn().store.reports.find(pick);
  if (!found) throw new Error('no such seeded report');
  return found;
}

afterEach(() => vi.restoreAllMocks());

describe('ReportDetailScreen against the stand-in', () => {
  it('shows the status, a card per result and the numbered person boxes', async () => {
    // Ids divisible by 3 carry a second, zone result beside the person detection.
    const r = seeded((x) => x.person_count === 2 && x.id % 3 === 0);
    showScreen(() => <ReportDetailScreen reportId={r.id} />, AppTheme.dark);
    // The wait belongs here: the status badge is drawn with the loaded report, so the lookups
    // after it can be immediate.
    expect(await screen.findByRole('status')).toHaveTextContent('2 نفر شناسایی شد');
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual(['تحلیل 1', 'تحلیل 2']);
    expect(within(cards[1]).getByText('ورود به محدوده ممنوع')).toBeInTheDocument();
    expect(within(cards[0]).getByText('موفق')).toBeInTheDocument();
    for (const card of cards) {
      // The search stays inside the overlay because the status badge of the page carries the same
      // sentence.
      const overlay = within(card).getByTestId('person-overlay');
      expect(within(overlay).getAllByTestId(/^person-box-/)).toHaveLength(2);
      expect(within(overlay).getByText('2 نفر شناسایی شد')).toBeInTheDocument();
      expect(within(overlay).getByTestId('person-box-2')).toHaveTextContent('نفر 2');
    }
  });

  it('switches the confidence between the scale and the exact figure on each tap', async () => {
    // Leaving out multiples of 3 gives a single card, which findByRole needs since it fails on
    // several matches. Leaving out multiples of 7 avoids a failed result.
    const r = seeded((x) => x.person_count >= 1 && x.id % 3 !== 0 && x.id % 7 !== 0);
    showScreen(() => <ReportDetailScreen reportId={r.id} />);
    const card = await screen.findByRole('article');
    const high = within(card).getByText('بالا');
    expect(high).toHaveAttribute('data-active', 'true');
    await userEvent.click(high);
    const exact = within(card).getByText(/٪ اطمینان$/);
    // Expects exactly two Latin digits, so a seeded confidence of 100 or below 10 percent would
    // not match.
    expect(exact.textContent).toMatch(/^\d{2}٪ اطمینان$/);
    await userEvent.click(exact);
    // The second tap brings the scale back; its middle step is present but not the active one.
    expect(within(card).getByText('متوسط')).toHaveAttribute('data-active', 'false');
  });

  it('marks a report that was not analysed and a failed result', async () => {
    const plain = seeded((x) => !x.is_analyzed);
    showScreen(() => <ReportDetailScreen reportId={plain.id} />);
    expect(await screen.findByRole('status')).toHaveTextContent('تحلیل نشده');
    // Absence can be checked at once because the status found above proves that loading has ended.
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    // Takes the first screen down, so its status and cards cannot be matched by the queries for
    // the second.
    cleanup();

    const withFailure = seeded((x) => x.is_analyzed && x.id % 7 === 0);
    showScreen(() => <ReportDetailScreen reportId={withFailure.id} />);
    const cards = await screen.findAllByRole('article');
    // Looks at the last card, as a report may have other results before the failed one.
    expect(within(cards[cards.length - 1]).getByText('خطا')).toBeInTheDocument();
  });

  it('saves the image under the report id and its document name, and finds it again on the next visit', async () => {
    const r = seeded((x) => x.person_count >= 1);
    showScreen(() => <ReportDetailScreen reportId={r.id} />);
    await userEvent.click(await screen.findByRole('button', { name: 'دانلود تصویر' }));
    const saved = await screen.findByText('تصویر ذخیره شد');
    expect(saved).toBeInTheDocument();
    const { files, fileViewer } = platformFakes();
    const path = `/storage/emulated/0/Sarnith/images/${r.id}_${r.document_name}`;
    // A missing file yields undefined, which fails this check as well, so it covers both presence
    // and size.
    expect(files.files.get(path)?.length).toBeGreaterThan(100);
    await userEvent.click(screen.getByRole('button', { name: 'باز کردن فایل' }));
    expect(fileViewer.opened).toEqual([path]);
    // Unmounting drops the component's state while the fake file system keeps the file. The open
    // button on the second visit must therefore come from the check on disk.
    cleanup();

    showScreen(() => <ReportDetailScreen reportId={r.id} />);
    expect(await screen.findByRole('button', { name: 'باز کردن فایل' })).toBeInTheDocument();
  });

  it('says "خطا در بارگذاری" when the report cannot be loaded', async () => {
    // The fault has to be in place before the screen is shown, since loading starts on mount. The
    // wildcard covers whichever id is asked for.
    standIn().faults.add({ path: '/api/mobile/reports/*', kind: 'status', status: 404 });
    showScreen(() => <ReportDetailScreen reportId={1} />);
    expect(await screen.findByText('خطا در بارگذاری')).toBeInTheDocument();
  });
});
