// One alert row: an accent bar in the severity colour, the cleaned title and the message, a line of
// details (camera, time, severity, status) and, outside selection mode, a forward chevron. Plain
// elements with still rules: the windowed list mounts a few rows on every scrolled frame.
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import VideocamOffRounded from '@mui/icons-material/VideocamOffRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import type { AnalysisAlert } from '../../../core/models/AnalysisAlert';
import { withOpacity } from '../../../shared/widgets/withOpacity';
import { _cleanTitle } from '../alertFormat';
import { AlertColors } from '../alertsLook';
import { AlertsTexts as T } from '../alertsTexts';
import look from './alertCard.module.css';
import { useLongPress } from './useLongPress';

/**
 * Colours, label, icon and time text arrive ready made, so the card does no lookup by severity or
 * status itself. The handlers receive the alert or its id, which lets a parent pass the same
 * functions to all rows instead of a new closure for each.
 */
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
  /**
   * Shows the check mark in place of the chevron and turns the card into a toggle for assistive
   * technology through `aria-pressed`.
   */
  selectionMode: boolean;
  selected: boolean;
}

/**
 * Border and tint by precedence: selected first, then active, then plain. An undefined colour or
 * tint makes the card fall back to the theme's border and paper colours, so a selected active
 * alert is framed in purple and its severity colour gives way.
 */
function frameOf(alert: AnalysisAlert, selected: boolean, severityColor: string) {
  if (selected)
    return { borderColor: AlertColors.purple, borderWidth: 1.5, tint: withOpacity(AlertColors.purple, 0.08) };
  if (alert.isActive)
    return { borderColor: withOpacity(severityColor, 0.35), borderWidth: 1.5, tint: undefined };
  return { borderColor: undefined, borderWidth: 1, tint: undefined };
}

/**
 * The camera part of the details line; an alert without a camera renders nothing here. An offline
 * alert turns icon and title amber and adds a tag.
 */
function CameraLine({ alert }: { alert: AnalysisAlert }) {
  if (alert.camera === undefined) return null;
  const offline = alert.isCameraOfflineAlert;
  const Icon = offline ? VideocamOffRounded : VideocamRounded;
  // The camera is read as a loose map, so the title's type is checked before it is rendered:
  // anything but a string shows as empty text beside the icon.
  const title = alert.camera['title'];
  return (
    <div className={look.cameraLine}>
      <Icon style={{ fontSize: 15, color: offline ? AlertColors.amber : 'var(--alert-text-disabled)' }} />
      <bdi
        className={`${look.text} ${look.oneLine} ${look.cameraTitle}`}
        style={{ color: offline ? AlertColors.amber : 'var(--alert-text-secondary)' }}
      >
        {typeof title === 'string' ? title : ''}
      </bdi>
      {offline && (
        <span
          className={look.offlineTag}
          style={{ color: AlertColors.amber, backgroundColor: withOpacity(AlertColors.amber, 0.14) }}
        >
          {T.offlineTag}
        </span>
      )}
    </div>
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
  const theme = useTheme();
  // Without a handler the hook gets undefined rather than an empty function. That matters, because
  // undefined is what keeps it from starting the 500 ms timer and from suppressing the context
  // menu.
  const press = useLongPress(onLongPress && (() => onLongPress(alert.id)));
  const frame = frameOf(alert, selected, severityColor);
  const active = alert.isActive;
  // Selection overrides the severity colour of the accent bar as it does that of the frame, and
  // the glow around the bar is dropped as well.
  const accent = selected ? AlertColors.purple : severityColor;
  // Releasing a long press still produces a click, which would otherwise open or toggle the row
  // just pressed. `consumeLongPress` answers true once and resets itself, so that click is
  // swallowed and the next one goes through. The flag lives in a ref, so it survives a re-render
  // in which `onLongPress` has become undefined because selection mode began while the finger was
  // still down.
  const tap = () => {
    if (!press.consumeLongPress()) onTap(alert);
  };
  // The custom properties are inherited by everything inside the card, including `CameraLine`,
  // which therefore needs no theme of its own. The cast is needed because `CSSProperties` has no
  // entries for names starting with `--`.
  const cardStyle = {
    backgroundColor: frame.tint ?? theme.palette.background.paper,
    border: `${frame.borderWidth}px solid ${frame.borderColor ?? theme.app.cardBorder}`,
    '--alert-focus': AlertColors.purple,
    '--alert-text-secondary': theme.palette.text.secondary,
    '--alert-text-disabled': theme.palette.text.disabled,
  } as CSSProperties;

  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selectionMode ? selected : undefined}
      data-testid={`alert-card-${alert.id}`}
      data-status={alert.status}
      className={look.card}
      style={cardStyle}
      onClick={tap}
      onKeyDown={(event: KeyboardEvent) => {
        // A `div` with the button role gets focus from `tabIndex` but no click from the keyboard,
        // so Enter and Space are handled by hand.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page.
          event.preventDefault();
          // Calls `onTap` directly instead of `tap`, so a key press neither reads nor clears the
          // long-press flag.
          onTap(alert);
        }
      }}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onContextMenu={press.onContextMenu}
    >
      <div
        className={look.accent}
        style={{
          backgroundColor: accent,
          boxShadow: active && !selected ? `0 0 10px 1px ${withOpacity(severityColor, 0.7)}` : 'none',
        }}
      />
      {selectionMode && (
        <div className={look.selection}>
          {selected ? (
            <CheckCircleRounded key="on" className={look.fadeIn} style={{ color: AlertColors.purple }} />
          ) : (
            <RadioButtonUncheckedRounded
              key="off"
              className={look.fadeIn}
              style={{ color: 'var(--alert-text-disabled)' }}
            />
          )}
        </div>
      )}
      <div className={look.body}>
        <h3
          dir="auto"
          className={`${look.text} ${look.oneLine} ${look.title}`}
          style={{ fontWeight: active ? 700 : 600 }}
        >
          {_cleanTitle(alert.title)}
        </h3>
        <p dir="auto" className={`${look.text} ${look.message}`}>
          {alert.message}
        </p>
        <div className={look.details}>
          <CameraLine alert={alert} />
          <div className={look.time}>
            <AccessTimeRounded style={{ fontSize: 14, color: 'var(--alert-text-disabled)' }} />
            <p className={`${look.text} ${look.oneLine} ${look.timeText}`}>{timeText}</p>
          </div>
          <span
            className={look.severity}
            style={{ color: severityColor, backgroundColor: withOpacity(severityColor, 0.14) }}
          >
            {severityLabel}
          </span>
          <div className={look.status} style={{ backgroundColor: withOpacity(statusColor, 0.14) }}>
            <StatusIcon data-testid="alert-status-icon" style={{ fontSize: 15, color: statusColor }} />
          </div>
        </div>
      </div>
      {!selectionMode && (
        <div className={look.chevron}>
          <ChevronLeftRounded />
        </div>
      )}
    </div>
  );
}

/**
 * Props are compared shallowly, so an unchanged row skips rendering as long as the parent keeps
 * the alert object and the handlers identical between renders. It also means that an alert altered
 * in place would not show: a new status has to arrive as a new object, as `_withStatus` makes one.
 */
export const _AlertCard = memo(AlertCardView);
