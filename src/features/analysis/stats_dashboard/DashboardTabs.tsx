// The two pages of the dashboard: manual analyses with their categories, and the cameras' own analyses.
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import MemoryRounded from '@mui/icons-material/MemoryRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import TrackChangesRounded from '@mui/icons-material/TrackChangesRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type {
  AnalysisDashboardResponse,
  DashboardCameraHealth,
} from '../../../core/models/AnalysisDashboard';
import { PullToRefresh } from '../../../shared/widgets/PullToRefresh';
import { _CameraHealthPanel, _CategoryBreakdownPanel, _RecentAlertsPanel } from './DashboardPanels';
import { rateFraction, rateText } from './dashboardRules';
import { _StatCard } from './StatCard';
import { StatsDashboardTexts as T } from './statsDashboardTexts';

/**
 * Both tabs take this one shape. A single response carries the figures of both: `stats` for the
 * manual page, `autoStats` for the cameras' page, and `cameraHealth` shown on either.
 */
export interface DashboardTabProps {
  response: AnalysisDashboardResponse;
  onOpenAlert: (id: number) => void;
  /**
   * Reached from the see-all action of the alerts panel and, on the manual page, also from the
   * active-alerts card.
   */
  onOpenAlerts: () => void;
  /**
   * Gets the whole health row, not just a number, because the camera to open is built from the
   * row's number, title and online flag.
   */
  onOpenCamera: (row: DashboardCameraHealth) => void;
  /**
   * Handed to PullToRefresh as its refresh callback, so the promise should settle when the reload
   * has finished, failed loads included.
   */
  onReload: () => Promise<void>;
}

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The percentage refers to the block's own height: a card 100px tall starts 15px too low and ends
 * in its normal place.
 */
const riseIn = keyframes`from { opacity: 0; transform: translateY(15%); } to { opacity: 1; transform: none; }`;

/** A block that fades in (cards also rise) `delayMs` after the page is first drawn. */
function Enter({ delayMs, rise, children }: { delayMs: number; rise?: boolean; children: ReactNode }) {
  // The fill mode `both` applies the first frame during the delay as well; without it a delayed
  // block would show at full opacity, vanish and then fade in. With reduced motion there is no
  // animation and the block is visible at once. `minWidth: 0` lets a grid cell shrink below its
  // content, so a long unwrapped label cannot widen its column.
  return (
    <Box
      sx={{
        animation: `${rise ? riseIn : fadeIn} 350ms ease-out ${delayMs}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Lays the cards out in two columns with the panels stacked below, and staggers their entrance.
 * Four cards start at 0, 60, 120 and 180ms and the panels follow from 240ms, so a fifth card would
 * start together with the first panel.
 */
function Page({
  onReload,
  cards,
  children,
}: {
  onReload: () => Promise<void>;
  cards: ReactNode[];
  /**
   * An array is required because `map` is called on it directly; that is why the tabs pass their
   * panels as one array expression, even though JSX would accept separate elements.
   */
  children: ReactNode[];
}) {
  // Index keys work here because each tab passes lists of fixed length and order. A reload then
  // updates the existing wrappers, and the entrance does not replay while the page stays mounted.
  return (
    <PullToRefresh onRefresh={onReload} color="#8B5CF6" strokeWidth={3}>
      <Box sx={{ p: '16px', pb: '32px' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          {cards.map((card, i) => (
            <Enter key={i} delayMs={i * 60} rise>
              {card}
            </Enter>
          ))}
        </Box>
        {children.map((panel, i) => (
          <Enter key={i} delayMs={240 + i * 60}>
            {panel}
          </Enter>
        ))}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Cuts toward zero and does not round, so 12.9 reads "12"; no thousands separators are added.
 */
const count = (n: number) => String(Math.trunc(n));

export function _ManualTab({
  response,
  onOpenAlert,
  onOpenAlerts,
  onOpenCamera,
  onReload,
}: DashboardTabProps) {
  const { stats } = response;
  // One flag drives both the pulse and the tap. With 0 active alerts `onTap` is undefined, and the
  // card then loses its button role, tab stop and pointer cursor.
  const alerting = stats.activeAlerts > 0;
  // The success rate is passed on twice because text and bar treat it differently: the text keeps
  // the figure as it came, while the bar needs a fraction limited to 0..1.
  return (
    <Page
      onReload={onReload}
      cards={[
        <_StatCard
          key="jobs"
          icon={<AnalyticsRounded />}
          color={0xff8b5cf6}
          value={count(stats.totalJobsMonth)}
          label={T.jobsDone}
          badge={T.thisMonth}
          pulse={false}
        />,
        <_StatCard
          key="alerts"
          testId="stat-active-alerts"
          icon={<NotificationsActiveRounded />}
          color={0xffef4444}
          value={count(stats.activeAlerts)}
          label={T.activeAlerts}
          badge={T.active}
          pulse={alerting}
          onTap={alerting ? onOpenAlerts : undefined}
        />,
        <_StatCard
          key="rate"
          testId="stat-success-rate"
          icon={<TrackChangesRounded />}
          color={0xff10b981}
          value={rateText(stats.successRate)}
          label={T.successRate}
          badge={T.accuracy}
          pulse={false}
          progress={rateFraction(stats.successRate)}
          progressColor={0xff10b981}
        />,
        <_StatCard
          key="ai"
          icon={<MemoryRounded />}
          color={0xfff59e0b}
          value={count(stats.aiAnalysesUsed)}
          label={T.aiUsed}
          badge={T.thisMonth}
          pulse={false}
        />,
      ]}
    >
      {[
        <_CategoryBreakdownPanel key="categories" counts={response.categoryBreakdown} />,
        <_CameraHealthPanel key="health" rows={response.cameraHealth} onOpenCamera={onOpenCamera} />,
        <_RecentAlertsPanel
          key="alerts"
          title={T.recentAlerts}
          alerts={response.recentAlerts}
          onOpenAlert={onOpenAlert}
          onSeeAll={onOpenAlerts}
        />,
      ]}
    </Page>
  );
}

/**
 * Has no category panel, so its two panels enter at 240 and 300ms.
 */
export function _AutoTab({ response, onOpenAlert, onOpenAlerts, onOpenCamera, onReload }: DashboardTabProps) {
  const { autoStats } = response;
  // Four cards hold five figures, as the scheduled count is the subtitle of the realtime card. The
  // failed card pulses above 0 but gets no `onTap`, so it draws attention without being a button.
  return (
    <Page
      onReload={onReload}
      cards={[
        <_StatCard
          key="total"
          icon={<SmartToyRounded />}
          color={0xff06b6d4}
          value={count(autoStats.totalJobsMonth)}
          label={T.autoTotal}
          badge={T.thisMonth}
          pulse={false}
        />,
        <_StatCard
          key="realtime"
          icon={<CameraAltRounded />}
          color={0xff0ea5e9}
          value={count(autoStats.realtimeCount)}
          label={T.realtime}
          badge={T.instant}
          pulse={false}
          subtitle={`${T.scheduledPrefix}${count(autoStats.scheduledCount)}`}
        />,
        <_StatCard
          key="rate"
          testId="stat-auto-success-rate"
          icon={<VerifiedRounded />}
          color={0xff14b8a6}
          value={rateText(autoStats.successRate)}
          label={T.autoSuccess}
          badge={T.accuracy}
          pulse={false}
          progress={rateFraction(autoStats.successRate)}
          progressColor={0xff14b8a6}
        />,
        <_StatCard
          key="failed"
          testId="stat-failed"
          icon={<ErrorOutlineRounded />}
          color={0xffef4444}
          value={count(autoStats.failedJobs)}
          label={T.failed}
          badge={T.error}
          pulse={autoStats.failedJobs > 0}
        />,
      ]}
    >
      {[
        <_CameraHealthPanel key="health" rows={response.cameraHealth} onOpenCamera={onOpenCamera} />,
        <_RecentAlertsPanel
          key="alerts"
          title={T.recentAutoAlerts}
          alerts={response.recentAutoAlerts}
          onOpenAlert={onOpenAlert}
          onSeeAll={onOpenAlerts}
        />,
      ]}
    </Page>
  );
}
