// The dashboard's test kit: the screen over a service that answers with the bodies a test gives, and
// the pages it would open, recorded.
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { Camera } from '../../../core/models/Camera';
import { AnalysisDashboardResponse } from '../../../core/models/AnalysisDashboard';
import { navigatorStore } from '../../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../../shared/navigation/NavigatorHost';
import { AppTheme } from '../../../shared/theme/AppTheme';
import { AnalysisDashboardScreen } from './AnalysisDashboardScreen';
import type { DashboardDeps } from './useAnalysisDashboardScreen';

/**
 * The handle is live: the fake service reads `bodies` and `hold` at each request, so a test can
 * change them between loads.
 */
export interface DashboardHarness {
  /** Bodies the next loads answer with, in order; an Error is thrown as a failed request. */
  bodies: unknown[];
  /** The load waiting for `release`, when `hold` is set. */
  hold: boolean;
  /**
   * Lets the held load go on; does nothing when none is waiting.
   */
  release(): void;
  /**
   * `alerts` counts openings, while the other two list what was passed, in order.
   */
  opened: { alerts: number; alert: number[]; cameras: Camera[] };
  /**
   * Counts requests as they start, so held and failing ones are included.
   */
  loads: number;
}

export function renderDashboard(...bodies: unknown[]): DashboardHarness {
  // Room for one resolver only, so hold one load at a time.
  let waiting: (() => void) | null = null;
  const h: DashboardHarness = {
    bodies,
    hold: false,
    release: () => {
      waiting?.();
      waiting = null;
    },
    opened: { alerts: 0, alert: [], cameras: [] },
    loads: 0,
  };
  const deps: DashboardDeps = {
    service: () => ({
      getAnalysisDashboard: async () => {
        h.loads += 1;
        // The last body is kept and repeated: with bodies A and B, three loads answer A, B, B. It
        // is picked before the wait, so changing `bodies` during a hold affects later loads only.
        const body = h.bodies.length > 1 ? h.bodies.shift() : h.bodies[0];
        if (h.hold) await new Promise<void>((resolve) => (waiting = resolve));
        // Thrown after the hold, so a test can also watch the loading state that comes before a
        // failure.
        if (body instanceof Error) throw body;
        return AnalysisDashboardResponse.fromJson(body);
      },
    }),
    openAlerts: () => void (h.opened.alerts += 1),
    openAlert: (id) => void h.opened.alert.push(id),
    openCamera: (camera) => void h.opened.cameras.push(camera),
  };
  // The navigator's store is shared by the whole module, so routes left by an earlier test must be
  // cleared before rendering.
  navigatorStore.setState({ routes: [] });
  render(
    <ThemeProvider theme={AppTheme.light}>
      <NavigatorHost home={() => <AnalysisDashboardScreen deps={deps} />} />
    </ThemeProvider>,
  );
  return h;
}

/** A full reply of the service. */
export function dashboardBody(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // `changes` replaces whole top-level entries and is not merged deeper: passing `stats` with one
  // figure drops the other three. The defaults include edge cases on purpose-built rows, such as a
  // rate of 130, zero counts and a creation time that is no date.
  return {
    stats: { total_jobs_month: 12, active_alerts: 2, success_rate: 87.26, ai_analyses_used: 340 },
    auto_stats: {
      total_jobs_month: 5,
      failed_jobs: 1,
      success_rate: 130,
      realtime_count: 4,
      scheduled_count: 7,
    },
    category_breakdown: { security: 3, retail: 1, transport: 0, custom_code: 0 },
    camera_health: [
      { title: 'ورودی', camera_number: 1, is_online: true, last_analyzed: '2024-03-20T05:35:00Z' },
      { title: 'پارکینگ', camera_number: 2, is_online: false, last_analyzed: null },
      { title: 'انبار', camera_number: 3, is_online: true },
    ],
    recent_alerts: [
      {
        id: 71,
        severity: 'critical',
        status: 'pending',
        analysis_type: { name_fa: 'ورود غیرمجاز' },
        camera: { title: 'ورودی', camera_number: 1 },
        created_at: 'نامعلوم',
      },
      { id: 72, severity: 'warning', status: 'resolved', created_at: '' },
    ],
    recent_auto_alerts: [],
    ...changes,
  };
}
