// One alert row: an accent bar in the severity colour, the cleaned title and the message, a line of
// details (camera, time, severity, status) and, outside selection mode, a forward chevron.
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import VideocamOffRounded from '@mui/icons-material/VideocamOffRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { memo, type KeyboardEvent } from 'react';
import type { AnalysisAlert } from '../../../core/models/AnalysisAlert';
import { withOpacity } from '../../../shared/widgets/withOpacity';
import { _cleanTitle } from '../alertFormat';
import { AlertColors } from '../alertsLook';
import { AlertsTexts as T } from '../alertsTexts';
import { useLongPress } from './useLongPress';

export interface AlertCardProps {
  alert: AnalysisAlert;
  severityColor: string;
  severityLabel: string;
  statusColor: string;
  StatusIcon: SvgIconComponent;
  timeText: string;
  onTap: (alert: AnalysisAlert) => void;
  /** None in selection mode. */
  onLongPress?: (id: number) => void;
  selectionMode: boolean;
  selected: boolean;
}

const FRAME_MS = 180;

function frameOf(alert: AnalysisAlert, selected: boolean, severityColor: string) {
  if (selected)
    return { borderColor: AlertColors.purple, borderWidth: 1.5, tint: withOpacity(AlertColors.purple, 0.08) };
  if (alert.isActive)
    return { borderColor: withOpacity(severityColor, 0.35), borderWidth: 1.5, tint: undefined };
  return { borderColor: undefined, borderWidth: 1, tint: undefined };
}

function CameraLine({ alert }: { alert: AnalysisAlert }) {
  if (alert.camera === undefined) return null;
  const offline = alert.isCameraOfflineAlert;
  const Icon = offline ? VideocamOffRounded : VideocamRounded;
  const title = alert.camera['title'];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, flexShrink: 1 }}>
      <Icon sx={{ fontSize: 15, color: offline ? AlertColors.amber : 'text.disabled' }} />
      <Typography
        component="bdi"
        noWrap
        sx={{ fontSize: 12, color: offline ? AlertColors.amber : 'text.secondary', maxWidth: 90 }}
      >
        {typeof title === 'string' ? title : ''}
      </Typography>
      {offline && (
        <Box
          component="span"
          sx={{
            px: 0.75,
            borderRadius: '6px',
            fontSize: 10,
            fontWeight: 700,
            color: AlertColors.amber,
            bgcolor: withOpacity(AlertColors.amber, 0.14),
          }}
        >
          {T.offlineTag}
        </Box>
      )}
    </Box>
  );
}

function AlertCardView({
  alert,
  severityColor,
  severityLabel,
  statusColor,
  StatusIcon,
  timeText,
  onTap,
  onLongPress,
  selectionMode,
  selected,
}: AlertCardProps) {
  const press = useLongPress(onLongPress && (() => onLongPress(alert.id)));
  const frame = frameOf(alert, selected, severityColor);
  const active = alert.isActive;
  const accent = selected ? AlertColors.purple : severityColor;
  const tap = () => {
    if (!press.consumeLongPress()) onTap(alert);
  };

  return (
    <Box
      role="button"
      tabIndex={0}
      aria-pressed={selectionMode ? selected : undefined}
      data-testid={`alert-card-${alert.id}`}
      data-status={alert.status}
      onClick={tap}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap(alert);
        }
      }}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onContextMenu={press.onContextMenu}
      sx={(theme) => ({
        position: 'relative',
        display: 'flex',
        alignItems: 'stretch',
        minHeight: 96,
        borderRadius: '16px',
        overflow: 'hidden',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        bgcolor: frame.tint ?? theme.palette.background.paper,
        border: `${frame.borderWidth}px solid ${frame.borderColor ?? theme.app.cardBorder}`,
        transition: `border-color ${FRAME_MS}ms, background-color ${FRAME_MS}ms`,
        '&:focus-visible': { outline: `2px solid ${AlertColors.purple}`, outlineOffset: 2 },
      })}
    >
      <Box
        sx={{
          width: 4,
          flexShrink: 0,
          bgcolor: accent,
          boxShadow: active && !selected ? `0 0 10px 1px ${withOpacity(severityColor, 0.7)}` : 'none',
        }}
      />
      {selectionMode && (
        <Box
          sx={{
            display: 'grid',
            placeItems: 'center',
            pl: 1.25,
            '@keyframes alertFade': { from: { opacity: 0 }, to: { opacity: 1 } },
          }}
        >
          {selected ? (
            <CheckCircleRounded key="on" sx={{ color: AlertColors.purple, animation: 'alertFade 150ms' }} />
          ) : (
            <RadioButtonUncheckedRounded
              key="off"
              sx={{ color: 'text.disabled', animation: 'alertFade 150ms' }}
            />
          )}
        </Box>
      )}
      <Box
        sx={{ flex: 1, minWidth: 0, px: 1.5, py: 1.25, display: 'flex', flexDirection: 'column', gap: 0.5 }}
      >
        <Typography
          component="h3"
          dir="auto"
          noWrap
          sx={{ fontSize: 14.5, fontWeight: active ? 700 : 600, textAlign: 'start' }}
        >
          {_cleanTitle(alert.title)}
        </Typography>
        <Typography
          dir="auto"
          sx={{
            fontSize: 12.5,
            color: 'text.secondary',
            lineHeight: 1.6,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textAlign: 'start',
          }}
        >
          {alert.message}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.25, minWidth: 0 }}>
          <CameraLine alert={alert} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, flex: 1 }}>
            <AccessTimeRounded sx={{ fontSize: 14, color: 'text.disabled' }} />
            <Typography noWrap sx={{ fontSize: 11.5, color: 'text.secondary' }}>
              {timeText}
            </Typography>
          </Box>
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              fontSize: 11,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              color: severityColor,
              bgcolor: withOpacity(severityColor, 0.14),
            }}
          >
            {severityLabel}
          </Box>
          <Box
            sx={{
              display: 'grid',
              placeItems: 'center',
              width: 24,
              height: 24,
              borderRadius: '8px',
              bgcolor: withOpacity(statusColor, 0.14),
            }}
          >
            <StatusIcon data-testid="alert-status-icon" sx={{ fontSize: 15, color: statusColor }} />
          </Box>
        </Box>
      </Box>
      {!selectionMode && (
        <Box sx={{ display: 'grid', placeItems: 'center', pr: 0.5, color: 'text.disabled' }}>
          <ChevronLeftRounded />
        </Box>
      )}
    </Box>
  );
}

export const _AlertCard = memo(AlertCardView);
