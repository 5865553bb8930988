// One report on a page of its own: the image, the camera and time, the overall analysis status and a card
// per analysis result. It loads once; a failure shows "خطا در بارگذاری".
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import type { CameraReport } from '../../../core/models/CameraReport';
import { ReportService } from '../../../core/services/ReportService';
import { useMounted } from '../../../shared/hooks/useMounted';
import { failed, loading, ready, type LoadState } from '../../../shared/load/LoadState';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { _toJalali } from '../reportDates';
import { _isDarkTheme, _themeOnSurfaceMuted, _themeOnBackground, AMBER, GREEN, VIOLET } from '../reportsLook';
import { PageBar } from '../page_parts/PageBar';
import { _AnalysisResultCard } from './AnalysisResultCard';
import { _ReportImage } from './ReportImage';
import { ReportDetailTexts as T } from './reportDetailTexts';
import { wrapsAnywhere } from '../../../shared/theme/longText';

/**
 * The colour is mixed down to 12% for the fill and 40% for the border, so one value sets the whole
 * badge. The status role announces it and is how the tests find it.
 */
function _StatusBadge({ label, color, icon }: { label: string; color: string; icon: ReactNode }) {
  return (
    <Box
      component="span"
      role="status"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '20px',
        color,
        bgcolor: `color-mix(in srgb, ${color} 12%, transparent)`,
        border: `1px solid color-mix(in srgb, ${color} 40%, transparent)`,
        fontSize: 12,
        fontWeight: 600,
        '& svg': { fontSize: 13 },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/**
 * The order of the checks sets the priority: not analysed, then persons, then another alert, then
 * nothing found. A report with 2 persons and an alert shows the person count; one with 0 persons
 * and an alert shows the alert text.
 */
export function _buildAnalysisStatus(report: CameraReport, theme: Theme) {
  const count = report.personCount;
  // Comes first so that a report without analysis is not shown as green merely because it has no
  // count and no alert.
  if (!report.isAnalyzed) {
    return (
      <_StatusBadge
        label={T.notAnalysed}
        color={_themeOnSurfaceMuted(theme)}
        icon={<RemoveCircleOutlineRounded />}
      />
    );
  }
  // A count that is undefined or 0 falls through to the alert check.
  if (count !== undefined && count >= 1) {
    return (
      <_StatusBadge label={`${count}${T.personsFound}`} color={argb(AMBER)} icon={<WarningAmberRounded />} />
    );
  }
  if (report.hasAlert)
    return <_StatusBadge label={T.alertFound} color={argb(AMBER)} icon={<WarningAmberRounded />} />;
  // Reached when the report is analysed, has no person and has no alert.
  return <_StatusBadge label={T.nothingFound} color={argb(GREEN)} icon={<CheckCircleRounded />} />;
}

/**
 * Starts in the loading state and ends in ready or failed. The effect depends on the id, so
 * another id starts another request.
 */
function useReportDetail(reportId: number) {
  const mounted = useMounted();
  const [state, setState] = useState<LoadState<CameraReport>>(loading);
  useEffect(() => {
    // Taken before the request, so the checks after the await look at the signal of the mount that
    // started it and drop an answer that arrives once it is aborted.
    const signal = mounted.signal;
    const _load = async () => {
      try {
        const report = await new ReportService().getReport(reportId);
        if (!signal.aborted) setState(ready(report));
      } catch (error) {
        // The error is kept in the state, although the screen shows a fixed text for it.
        if (!signal.aborted) setState(failed(error));
      }
    };
    // The promise can be dropped because _load catches a failed request itself and turns it into
    // state.
    void _load();
  }, [mounted, reportId]);
  return state;
}

/**
 * Drawn once the report is loaded. A missing or empty image URL leaves out the image block, and an
 * empty result list leaves out the header together with the cards.
 */
function Content({ report }: { report: CameraReport }) {
  const theme = useTheme();
  // The cards are keyed by position, which holds as long as the list is shown in the order it
  // arrived and is not sorted or filtered on screen. Each card gets the image URL of the report,
  // along with its index and the total.
  const results = report.analysisResults;
  return (
    <Box sx={{ pb: '32px' }}>
      {report.imageUrl && (
        <_ReportImage reportId={report.id} url={report.imageUrl} documentName={report.documentName} />
      )}
      <Box sx={{ m: '16px' }}>
        <Typography
          dir="auto"
          sx={(t) => ({ ...wrapsAnywhere, fontSize: 18, fontWeight: 700, color: _themeOnBackground(t) })}
        >
          {report.cameraTitle ?? ''}
        </Typography>
        <Typography sx={(t) => ({ mt: '6px', fontSize: 13, color: _themeOnSurfaceMuted(t) })}>
          {_toJalali(report.createdAt)}
        </Typography>
        <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '4px', flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{T.statusLabel}</Typography>
          {_buildAnalysisStatus(report, theme)}
        </Box>
        {results.length > 0 && (
          <Box sx={{ mt: '24px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
              <Box sx={{ width: 4, height: 20, borderRadius: '2px', bgcolor: argb(VIOLET) }} />
              <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
                {T.resultsHeader}
              </Typography>
            </Box>
            {results.map((result, index) => (
              <_AnalysisResultCard
                key={index}
                result={result}
                imageUrl={report.imageUrl}
                index={index}
                total={results.length}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Passed as a function so that the bar resolves it against the theme. It makes the same choice as
 * the background of the main element below; change both together, or the bar will stand out from
 * the page.
 */
const pageBackground = (t: Theme) => (_isDarkTheme(t) ? argb(0xff070b14) : t.app.surface);

export function ReportDetailScreen({ reportId }: { reportId: number }) {
  const route = useRoute();
  const state = useReportDetail(reportId);
  // Exactly one of the three branches fills this. The bar is drawn outside it, so going back works
  // during loading and after a failure too.
  let body: ReactNode;
  if (state.status === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: argb(VIOLET) }} />
      </Box>
    );
  } else if (state.status === 'failed') {
    // Offers no retry: the request runs again when the screen is opened anew or gets another id.
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ color: 'error.main' }}>{T.loadFailed}</Typography>
      </Box>
    );
  } else {
    // The two checks above narrow the state to ready, the case that carries data.
    body = <Content report={state.data} />;
  }
  // The column is at least as high as the viewport and the loading and failure boxes take up the
  // rest of it, which centres them below the bar. Longer content lets the page grow.
  return (
    <Box
      component="main"
      sx={(t) => ({
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: _isDarkTheme(t) ? argb(0xff070b14) : t.app.surface,
      })}
    >
      <PageBar title={T.title} onBack={() => route.close()} background={pageBackground} />
      {body}
    </Box>
  );
}
