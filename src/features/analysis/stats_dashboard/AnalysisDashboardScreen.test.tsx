/*
 * Renders the dashboard through renderDashboard with prepared replies and checks what the two tab
 * panels show and which callbacks a tap reaches. The replies given to the helper are used in
 * order, one per load, so a test of a retry or reload passes two. The returned handle records what
 * was opened and how often a load ran, and can hold a reply back. Each test first waits for
 * something that appears only after loading, because the panels do not exist before that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StatsDashboardTexts as T } from './statsDashboardTexts';
import { dashboardBody, renderDashboard } from './testing';

/**
 * Functions, not elements: a reload rebuilds the panels, and a stored element would then be stale.
 */
const manual = () => screen.getByTestId('dashboard-manual');
const auto = () => screen.getByTestId('dashboard-auto');

describe('the statistics dashboard', () => {
  it('shows the manual figures, categories, camera health and alerts, and opens what they stand for', async () => {
    const h = renderDashboard(dashboardBody());
    await screen.findByRole('tabpanel', { name: T.manualTab });
    const page = within(manual());
    expect(page.getByText('12')).toBeInTheDocument();
    expect(page.getByText('87.3%')).toBeInTheDocument();
    // The text is rounded but the bar is not: 0.8726 reads 87.3% while the bar keeps all four
    // decimals.
    expect(page.getByTestId('stat-success-rate-bar')).toHaveAttribute('data-fraction', '0.8726');
    expect(page.getByTestId('category-security')).toHaveTextContent('75%');
    expect(page.getByTestId('category-retail')).toHaveTextContent('25%');
    // A category without a row in the breakdown is left out instead of being shown at 0%.
    expect(page.queryByTestId('category-transport')).toBeNull();
    expect(page.getByText(`3${T.camerasSuffix}`)).toBeInTheDocument();
    expect(page.getByTestId('camera-health-2')).toHaveTextContent(T.notAnalyzed);

    expect(page.getByTestId('stat-active-alerts')).toHaveAttribute('data-pulsing', 'true');
    fireEvent.click(page.getByRole('button', { name: `${T.active} 2 ${T.activeAlerts}` }));
    fireEvent.click(page.getByRole('button', { name: T.seeAll }));
    // The active alerts tile and the link above the recent alerts share one callback, so one click
    // on each gives 2.
    expect(h.opened.alerts).toBe(2);

    const row = page.getByTestId('recent-alert-71');
    expect(row).toHaveTextContent('ورود غیرمجاز');
    expect(row).toHaveTextContent('نامعلوم');
    expect(row).toHaveTextContent('در انتظار');
    // Alert 72 shows a general word for an alert where 71 shows its own title.
    expect(page.getByTestId('recent-alert-72')).toHaveTextContent('هشدار');
    fireEvent.click(row);
    expect(h.opened.alert).toEqual([71]);

    fireEvent.click(page.getByTestId('camera-health-2'));
    // The callback receives a camera object, not just its number, so its fields are compared one
    // by one.
    expect(h.opened.cameras.map((c) => [c.cameraNumber, c.title, c.isOnline, c.snapshotEnabled])).toEqual([
      [2, 'پارکینگ', false, false],
    ]);
  });

  it('keeps the panel off screen out of reach, and the chosen tab’s panel in it', async () => {
    renderDashboard(dashboardBody());
    await screen.findByRole('tabpanel', { name: T.manualTab });
    // Both panels stay in the document, so presence proves nothing; inert is what keeps focus and
    // clicks out of the hidden one.
    expect(auto()).toHaveAttribute('inert');
    expect(manual()).not.toHaveAttribute('inert');
    // A pattern, because the tab's accessible name also holds the count pill and an exact match on
    // the label would fail.
    fireEvent.click(screen.getByRole('tab', { name: new RegExp(T.autoTab) }));
    expect(manual()).toHaveAttribute('inert');
    expect(auto()).not.toHaveAttribute('inert');
  });

  it('shows the automatic figures with the tab count, a failure pulse and a full bar above 100 %', async () => {
    renderDashboard(dashboardBody());
    expect(await screen.findByTestId('auto-count-pill')).toHaveTextContent('5');
    const page = within(auto());
    expect(page.getByText(`${T.scheduledPrefix}7`)).toBeInTheDocument();
    // The rate in this body lies above 100 %, and the bar's fraction stops at 1.
    expect(page.getByTestId('stat-auto-success-rate-bar')).toHaveAttribute('data-fraction', '1');
    expect(page.getByTestId('stat-failed')).toHaveAttribute('data-pulsing', 'true');
    expect(page.getByText(T.allSafe)).toBeInTheDocument();
    // With no recent alerts the link is not rendered, and the automatic tab has no category panel.
    expect(page.queryByText(T.seeAll)).toBeNull();
    expect(page.queryByText(T.categories)).toBeNull();
  });

  it('has no pill, pulse or tap at zero, and no category panel when every count is 0', async () => {
    // The overrides empty each source in turn: no alerts, no automatic figures, one category at 0
    // and no cameras.
    const h = renderDashboard(
      dashboardBody({
        stats: { active_alerts: 0 },
        auto_stats: {},
        category_breakdown: { security: 0 },
        camera_health: [],
      }),
    );
    await screen.findByRole('tabpanel', { name: T.manualTab });
    expect(screen.queryByTestId('auto-count-pill')).toBeNull();
    const page = within(manual());
    expect(page.getByTestId('stat-active-alerts')).toHaveAttribute('data-pulsing', 'false');
    // The tile is still there at zero; the click proves that it does nothing.
    fireEvent.click(page.getByTestId('stat-active-alerts'));
    expect(h.opened.alerts).toBe(0);
    expect(page.queryByText(T.categories)).toBeNull();
    expect(page.getByText(T.noCameras)).toBeInTheDocument();
  });

  it.each([
    ['a body that is not a map', [1, 2]],
    ['a health row that is not a map', { camera_health: [3] }],
    ['an alert without a numeric id', { recent_alerts: [{ id: 'x' }] }],
    ['a category count that is not a number', { category_breakdown: { security: 'many' } }],
  ])(
    'fails the whole load for %s, keeps the tab bar, and loads again from the error view',
    async (_label, body) => {
      // The first reply is the broken body and the second a good one, which the retry button then
      // receives.
      renderDashboard(body, dashboardBody());
      expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
      expect(screen.getByRole('tab', { name: T.manualTab })).toBeInTheDocument();
      // One bad row fails the whole load: no panel is drawn from the parts that could be read.
      expect(screen.queryByTestId('dashboard-manual')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
      expect(await screen.findByRole('tabpanel', { name: T.manualTab })).toBeInTheDocument();
    },
  );

  it('shows the skeleton while reloading and keeps the previous count pill; a failed reload shows the error', async () => {
    const h = renderDashboard(dashboardBody(), new Error('offline'));
    await screen.findByRole('tabpanel', { name: T.manualTab });
    // Set before the click, so that the reload stays pending long enough for the skeleton to be
    // seen.
    h.hold = true;
    fireEvent.click(screen.getByRole('button', { name: T.reload }));
    expect(await screen.findByTestId('dashboard-skeleton')).toBeInTheDocument();
    // The pill still shows 5 from the earlier reply although the panels have given way to the
    // skeleton.
    expect(screen.getByTestId('auto-count-pill')).toHaveTextContent('5');
    await act(async () => h.release());
    await waitFor(() => expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument());
    // The first load and the reload make two; the failure does not start another by itself.
    expect(h.loads).toBe(2);
  });
});
