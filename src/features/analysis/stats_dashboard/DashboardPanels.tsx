// The dashboard's panels: how the analyses split over categories, the cameras' health, recent alerts.
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import CrisisAlertRounded from '@mui/icons-material/CrisisAlertRounded';
import FactoryRounded from '@mui/icons-material/FactoryRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PieChartRounded from '@mui/icons-material/PieChartRounded';
import ReportRounded from '@mui/icons-material/ReportRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import VideocamOffRounded from '@mui/icons-material/VideocamOffRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { Box, ButtonBase, Link, Paper, Typography } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DashboardCameraHealth, DashboardRecentAlert } from '../../../core/models/AnalysisDashboard';
import { argb } from '../../../shared/theme/color';
import { DashboardColors } from './dashboardColors';
import {
  _statusLabel,
  _toJalali,
  alertTitle,
  breakdownRows,
  type CategoryIcon,
  type SeverityIcon,
  severityLook,
  statusColor,
} from './dashboardRules';
import { StatsDashboardTexts as T } from './statsDashboardTexts';

/**
 * Keyed by the icon names that the rules hand out, so the compiler asks for an entry when a name
 * is added. The elements set no colour of their own and take that of the box around them.
 */
const CATEGORY_ICONS: Record<CategoryIcon, ReactNode> = {
  factory: <FactoryRounded fontSize="small" />,
  shield: <ShieldRounded fontSize="small" />,
  storefront: <StorefrontRounded fontSize="small" />,
  truck: <LocalShippingRounded fontSize="small" />,
  leaf: <SpaRounded fontSize="small" />,
  heart: <FavoriteRounded fontSize="small" />,
  building: <ApartmentRounded fontSize="small" />,
  category: <CategoryRounded fontSize="small" />,
};

/**
 * Works like the category icons: severityLook picks the name, and the row's box gives the colour.
 */
const SEVERITY_ICONS: Record<SeverityIcon, ReactNode> = {
  crisis: <CrisisAlertRounded fontSize="small" />,
  report: <ReportRounded fontSize="small" />,
  warning: <WarningRounded fontSize="small" />,
  info: <InfoRounded fontSize="small" />,
};

/**
 * The common frame of the three dashboard panels: an outlined card with a heading row above the
 * content. It adds its own top margin, so panels stack without spacing from the parent.
 */
function Panel({
  title,
  icon,
  end,
  children,
}: {
  /**
   * Used twice, as the visible heading and as the section's accessible name.
   */
  title: string;
  icon: ReactNode;
  /**
   * Sits at the end of the heading row, pushed there by the title, which takes the free width.
   * Left out, it leaves no gap.
   */
  end?: ReactNode;
  children: ReactNode;
}) {
  const c = DashboardColors.of(useTheme());
  return (
    <Paper
      component="section"
      aria-label={title}
      variant="outlined"
      sx={{ p: '16px', borderRadius: '16px', backgroundColor: c.card, mt: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        {icon}
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 15, color: c.text }}>
          {title}
        </Typography>
        {end}
      </Box>
      {children}
    </Paper>
  );
}

/**
 * Draws one labelled bar per row from breakdownRows. Order, percentages and which categories
 * appear are decided there; this view only chooses colours and fallbacks.
 */
function CategoryBreakdownPanelView({ counts }: { counts: ReadonlyMap<string, number> }) {
  // The theme hook has to run before the early return below, since React needs the same hooks on
  // every render.
  const c = DashboardColors.of(useTheme());
  const rows = breakdownRows(counts);
  // Without rows the whole panel goes, heading included, unlike the camera and alert panels, which
  // show a text when empty.
  if (rows.length === 0) return null;
  return (
    <Panel title={T.categories} icon={<PieChartRounded sx={{ color: c.accent }} />}>
      {rows.map((row) => {
        // A code without meta is still shown: its label is the raw code, its icon the general
        // category one, and it takes neutral theme colours. The bar width comes from the fraction,
        // so 0.75 fills 75%, while the printed number is the row's own percent.
        const color = row.meta ? argb(row.meta.color) : c.faintText;
        return (
          <Box key={row.code} data-testid={`category-${row.code}`} sx={{ mb: '12px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '6px' }}>
              <Box
                sx={{
                  width: 30,
                  height: 30,
                  borderRadius: '8px',
                  display: 'grid',
                  placeItems: 'center',
                  color,
                  backgroundColor: row.meta ? argb(row.meta.color, 0.14) : 'action.hover',
                }}
              >
                {CATEGORY_ICONS[row.meta?.icon ?? 'category']}
              </Box>
              <Typography sx={{ flex: 1, fontSize: 14, color: c.text }}>
                <bdi>{row.meta?.label ?? row.code}</bdi>
              </Typography>
              <Typography
                sx={{
                  fontSize: 13,
                  fontWeight: 700,
                  color: row.meta ? argb(row.meta.color) : c.secondaryText,
                }}
              >
                {row.percent}%
              </Typography>
            </Box>
            <Box sx={{ height: 5, borderRadius: 3, backgroundColor: 'action.hover', overflow: 'hidden' }}>
              <Box
                sx={{
                  height: '100%',
                  width: `${row.fraction * 100}%`,
                  backgroundColor: color,
                  borderRadius: 3,
                }}
              />
            </Box>
          </Box>
        );
      })}
    </Panel>
  );
}

/**
 * Played with alternate, so the dot brightens for 1200 ms and fades for another 1200 ms. Each pass
 * changes both the opacity and the halo, which begins fully transparent.
 */
const glow = keyframes`
  from { opacity: 0.5; box-shadow: 0 0 0 0 rgba(16, 185, 129, 0); }
  to { opacity: 1; box-shadow: 0 0 6px 2px rgba(16, 185, 129, 0.4); }
`;

/**
 * The whole card is one button. Its fixed aspect ratio keeps the cards of the two-column grid
 * equally high, and minWidth 0 lets a long title be cut off instead of widening its column.
 */
function CameraHealthCardView({ row, onTap }: { row: DashboardCameraHealth; onTap: () => void }) {
  const c = DashboardColors.of(useTheme());
  // Decides the border, the dot and its pulse, and the status text together. The pulse also stops
  // when the system asks for reduced motion, though data-pulsing still says true. The last line
  // does not depend on it: it shows the date of the last analysis, or a text when there is none.
  const online = row.isOnline;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={`camera-health-${row.cameraNumber}`}
      sx={{
        display: 'block',
        textAlign: 'start',
        aspectRatio: '1.6',
        p: '12px',
        borderRadius: '14px',
        border: `1px solid ${online ? argb(c.success, 0.5) : c.border}`,
        background: c.raisedCard,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          data-pulsing={online ? 'true' : 'false'}
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            flexShrink: 0,
            backgroundColor: online ? argb(c.success) : c.faintText,
            animation: online ? `${glow} 1200ms ease-in-out infinite alternate` : 'none',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 700, color: c.text }}>
          <bdi>{row.title}</bdi>
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, mt: '8px', color: online ? argb(c.success) : c.secondaryText }}>
        {online ? T.online : T.offline}
      </Typography>
      <Typography sx={{ fontSize: 11, mt: '4px', color: row.lastAnalyzed ? c.secondaryText : c.faintText }}>
        {row.lastAnalyzed ? _toJalali(row.lastAnalyzed) : T.notAnalyzed}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Shows the cameras in two columns in the order they arrive, with their number in the heading. An
 * empty list keeps the panel and its count of 0 and shows a notice in place of the grid.
 */
function CameraHealthPanelView({
  rows,
  onOpenCamera,
}: {
  /**
   * Camera numbers need not be unique: the index is part of each key, so two rows for camera 2 at
   * the start become 2#0 and 2#1. As a result, a row that changes place is mounted anew.
   */
  rows: readonly DashboardCameraHealth[];
  /**
   * Gets the whole row, so the receiver has the title and online state at hand and not just the
   * number.
   */
  onOpenCamera: (row: DashboardCameraHealth) => void;
}) {
  const c = DashboardColors.of(useTheme());
  return (
    <Panel
      title={T.cameraHealth}
      icon={<VideocamRounded sx={{ color: argb(c.info) }} />}
      end={
        <Typography sx={{ fontSize: 12, color: c.secondaryText }}>
          {rows.length}
          {T.camerasSuffix}
        </Typography>
      }
    >
      {rows.length === 0 ? (
        <Box sx={{ textAlign: 'center', py: '16px', color: c.faintText }}>
          <VideocamOffRounded />
          <Typography sx={{ fontSize: 13, mt: '6px', color: c.secondaryText }}>{T.noCameras}</Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          {rows.map((row, i) => (
            <CameraHealthCardView
              key={`${row.cameraNumber}#${i}`}
              row={row}
              onTap={() => onOpenCamera(row)}
            />
          ))}
        </Box>
      )}
    </Panel>
  );
}

/**
 * One alert as a full-width button. Two separate colours are at work: severity colours the icon
 * and the start edge, status colours the pill at the end.
 */
function AlertRowView({ alert, onOpen }: { alert: DashboardRecentAlert; onOpen: (id: number) => void }) {
  const c = DashboardColors.of(useTheme());
  // Gives an icon name and a colour; the name is looked up in SEVERITY_ICONS.
  const severity = severityLook(alert.severity);
  // One colour in three strengths makes the pill: full for the text, 0.3 for the border and 0.12
  // for the fill.
  const status = statusColor(alert.status);
  // An alert without a camera drops the camera icon and name, and the clock loses the margin that
  // kept it apart from them. Titles stand in bdi, so text in another writing direction does not
  // disturb its neighbours.
  return (
    <ButtonBase
      onClick={() => onOpen(alert.id)}
      data-testid={`recent-alert-${alert.id}`}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: '10px',
        p: '10px 12px',
        mb: '8px',
        borderRadius: '12px',
        background: c.raisedCard,
        borderInlineStart: `3px solid ${argb(severity.color)}`,
        textAlign: 'start',
      }}
    >
      <Box sx={{ color: argb(severity.color), display: 'flex' }}>{SEVERITY_ICONS[severity.icon]}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, color: c.text }}>
          <bdi>{alertTitle(alert)}</bdi>
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '2px', color: c.faintText }}>
          {alert.camera !== undefined && (
            <>
              <VideocamRounded sx={{ fontSize: 13 }} />
              <Typography noWrap sx={{ fontSize: 11, color: c.secondaryText, maxWidth: '45%' }}>
                <bdi>{alert.camera.title}</bdi>
              </Typography>
            </>
          )}
          <AccessTimeRounded sx={{ fontSize: 13, ms: alert.camera ? '6px' : 0 }} />
          <Typography sx={{ fontSize: 11, color: c.faintText }}>{_toJalali(alert.createdAt)}</Typography>
        </Box>
      </Box>
      <Box
        component="span"
        sx={{
          px: '8px',
          py: '2px',
          borderRadius: '10px',
          fontSize: 11,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          color: argb(status),
          backgroundColor: argb(status, 0.12),
          border: `1px solid ${argb(status, 0.3)}`,
        }}
      >
        {_statusLabel(alert.status)}
      </Box>
      <ChevronLeftRounded sx={{ color: c.faintText }} />
    </ButtonBase>
  );
}

/**
 * Lists the alerts in the order given, without sorting or cutting them. An empty list shows the
 * all-clear text, and the link to all alerts then disappears as well.
 */
function RecentAlertsPanelView({
  title,
  alerts,
  onOpenAlert,
  onSeeAll,
}: {
  /**
   * Passed in, unlike the fixed titles of the other two panels, so each place that uses the panel
   * can name its own list.
   */
  title: string;
  /**
   * The id may occur twice, because the keys join it with the index: alert 71 in first place has
   * the key 71#0.
   */
  alerts: readonly DashboardRecentAlert[];
  /**
   * Handed on to each row, which calls it with its own alert's id.
   */
  onOpenAlert: (id: number) => void;
  /**
   * Reached only through the heading link, so it cannot fire while the list is empty.
   */
  onSeeAll: () => void;
}) {
  const c = DashboardColors.of(useTheme());
  return (
    <Panel
      title={title}
      icon={<WarningAmberRounded sx={{ color: argb(c.warning) }} />}
      end={
        alerts.length > 0 ? (
          <Link component="button" underline="none" onClick={onSeeAll} sx={{ color: c.accent, fontSize: 13 }}>
            {T.seeAll}
          </Link>
        ) : undefined
      }
    >
      {alerts.length === 0 ? (
        <Box sx={{ textAlign: 'center', py: '12px' }}>
          <VerifiedUserRounded sx={{ color: argb(c.success), fontSize: 32 }} />
          <Typography sx={{ fontSize: 13, mt: '6px', color: c.secondaryText }}>{T.allSafe}</Typography>
        </Box>
      ) : (
        alerts.map((alert, i) => <AlertRowView key={`${alert.id}#${i}`} alert={alert} onOpen={onOpenAlert} />)
      )}
    </Panel>
  );
}

/** CategoryBreakdownPanel of this screen; the view takes the theme's colours. */
export function _CategoryBreakdownPanel(props: Parameters<typeof CategoryBreakdownPanelView>[0]) {
  // The props type is derived from the view, so a prop added there is required here too without a
  // second declaration.
  return <CategoryBreakdownPanelView {...props} />;
}

/** CameraHealthCard of this screen; the view takes the theme's colours. */
export function _CameraHealthCard(props: Parameters<typeof CameraHealthCardView>[0]) {
  // CameraHealthPanelView renders the card view directly and not through this wrapper, so a change
  // made only here would not show in the panel.
  return <CameraHealthCardView {...props} />;
}

/** CameraHealthPanel of this screen; the view takes the theme's colours. */
export function _CameraHealthPanel(props: Parameters<typeof CameraHealthPanelView>[0]) {
  // Passes the camera rows and the open callback through unchanged; the empty case is handled in
  // the view.
  return <CameraHealthPanelView {...props} />;
}

/** AlertRow of this screen; the view takes the theme's colours. */
export function _AlertRow(props: Parameters<typeof AlertRowView>[0]) {
  // As with the camera card, the alerts panel uses the row view itself, so shared behaviour
  // belongs in AlertRowView.
  return <AlertRowView {...props} />;
}

/** RecentAlertsPanel of this screen; the view takes the theme's colours. */
export function _RecentAlertsPanel(props: Parameters<typeof RecentAlertsPanelView>[0]) {
  // Adds no state and no defaults: title, alerts and both callbacks must all come from the caller.
  return <RecentAlertsPanelView {...props} />;
}
