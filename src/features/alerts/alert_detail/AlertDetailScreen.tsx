// One alert: its severity and status, the camera, what raised it (an analysis with its confidence and
// image, or a camera that went offline), and the resolve and delete buttons.
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PsychologyRounded from '@mui/icons-material/PsychologyRounded';
import TimerOffRounded from '@mui/icons-material/TimerOffRounded';
import VideocamOffRounded from '@mui/icons-material/VideocamOffRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import ZoomInRounded from '@mui/icons-material/ZoomInRounded';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AnalysisAlert } from '../../../core/models/AnalysisAlert';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { ReportNetworkImage } from '../../../shared/widgets/images/ReportNetworkImage';
import { withOpacity } from '../../../shared/widgets/withOpacity';
import { AlertColors, _severityColor } from '../alertsLook';
import {
  _getAnalysisDateTime,
  _getConfidence,
  _toJalali,
  analysisTypeName,
  cameraName,
  confidenceColor,
  confidencePercent,
  imageUrlOf,
  offlineFacts,
  personCountOf,
} from './alertDetailFacts';
import { AlertDetailTexts as T } from './alertDetailTexts';
import { _showImageViewer } from './ImageViewerDialog';
import { useAlertDetail } from './useAlertDetail';
import { wrapsAnywhere } from '../../../shared/theme/longText';

/**
 * Shared by the picture, its placeholder and its error view, so the card keeps its height while
 * the picture loads or fails.
 */
const IMAGE_HEIGHT = 220;

/**
 * The look the cards share. The header card spreads it first and then overrides the border colour,
 * so the order of keys matters there.
 */
const cardSx = {
  borderRadius: '18px',
  p: 2,
  border: 1,
  borderColor: 'divider',
  bgcolor: 'background.paper',
} as const;

/**
 * Gives null for any status but these two, so an unread alert has no mark. The raw status also
 * goes into `data-status`, where the tests read it.
 */
function StatusMark({ status }: { status: string }) {
  if (status !== 'acknowledged' && status !== 'resolved') return null;
  const resolved = status === 'resolved';
  const color = resolved ? AlertColors.green : AlertColors.blue;
  const Icon = resolved ? CheckCircleRounded : DoneAllRounded;
  return (
    <Box
      role="img"
      aria-label={resolved ? T.resolved : T.acknowledged}
      data-testid="alert-status-mark"
      data-status={status}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: '12px',
        color,
        bgcolor: withOpacity(color, 0.14),
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <Icon sx={{ fontSize: 18 }} />
      {resolved ? T.resolved : T.acknowledged}
    </Box>
  );
}

/**
 * `dir="auto"` lets each value take its direction from its own text, so a Latin name reads
 * correctly inside a right-to-left page. The label's minimum width lines up the values of
 * neighbouring rows.
 */
function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <Box sx={{ display: 'flex', flexShrink: 0, color: 'text.secondary' }}>{icon}</Box>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', minWidth: 84 }}>{label}</Typography>
      <Typography dir="auto" sx={{ ...wrapsAnywhere, fontSize: 14, fontWeight: 600, flex: 1 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Rows appear only for facts the alert carries: an undefined duration or mode drops its row, while
 * the time row is always there. With mode "stream" and no minutes, for example, the result is a
 * mode row and a time row. `offlineFacts` has already turned a mode such as "recording" into
 * undefined, so the choice here is between snapshot and stream alone.
 */
function _buildOfflineInfoRows(alert: AnalysisAlert) {
  const facts = offlineFacts(alert);
  return (
    <>
      {facts.duration !== undefined && (
        <InfoRow
          icon={<TimerOffRounded fontSize="small" />}
          label={T.offlineDuration}
          value={facts.duration}
        />
      )}
      {facts.mode !== undefined && (
        <InfoRow
          icon={
            facts.mode === 'snapshot' ? (
              <PhotoCameraRounded fontSize="small" />
            ) : (
              <VideocamRounded fontSize="small" />
            )
          }
          label={T.cameraMode}
          value={facts.mode === 'snapshot' ? T.snapshotMode : T.streamMode}
        />
      )}
      <InfoRow icon={<AccessTimeRounded fontSize="small" />} label={T.alertTime} value={facts.time} />
    </>
  );
}

/**
 * Both rows are always drawn, because the facts have their own fallback: an alert with neither a
 * result time nor a dispatch time shows "—" instead of losing its row.
 */
function _buildAnalysisInfoRows(alert: AnalysisAlert) {
  return (
    <>
      <InfoRow
        icon={<PsychologyRounded fontSize="small" />}
        label={T.analysisType}
        value={analysisTypeName(alert)}
      />
      <InfoRow
        icon={<AccessTimeRounded fontSize="small" />}
        label={T.analysisTime}
        value={_toJalali(_getAnalysisDateTime(alert))}
      />
    </>
  );
}

/**
 * Severity sets the tint of the border and the gradient, while the camera icon and its colour
 * depend only on whether the alert is a camera-offline one. That same flag picks the rows below.
 * The row for the status mark has a minimum height, so the camera name does not jump when an
 * acknowledge adds or removes the mark.
 */
function _buildHeaderCard(alert: AnalysisAlert) {
  const tint = _severityColor(alert.severity);
  const offline = alert.isCameraOfflineAlert;
  const CameraIcon = offline ? VideocamOffRounded : VideocamRounded;
  return (
    <Box
      sx={{
        ...cardSx,
        borderColor: withOpacity(tint, 0.3),
        background: `linear-gradient(135deg, ${withOpacity(tint, 0.16)}, ${withOpacity(tint, 0.04)})`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 28 }}>
        <StatusMark status={alert.status} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mt: 0.5, mb: 1.5 }}>
        <CameraIcon
          sx={{ fontSize: 30, flexShrink: 0, color: offline ? AlertColors.amber : AlertColors.purple }}
        />
        <Typography component="h2" dir="auto" sx={{ ...wrapsAnywhere, fontSize: 20, fontWeight: 800 }}>
          {cameraName(alert)}
        </Typography>
      </Box>
      <Box
        sx={{
          borderRadius: '14px',
          px: 1.5,
          py: 0.5,
          // Partly transparent, so the severity tint shows through behind the rows. Written as a
          // function to take the colour from the current theme.
          bgcolor: (t) => withOpacity(t.palette.background.default, 0.7),
        }}
      >
        {offline ? _buildOfflineInfoRows(alert) : _buildAnalysisInfoRows(alert)}
      </Box>
    </Box>
  );
}

/**
 * Expects a fraction, not a percentage: 0.5 is shown as 50 and gets the amber colour. The bar's
 * width is clamped separately to 0–1 before it is multiplied by 100, so 0.87 fills 87% and a value
 * above 1 could not push the bar past its track.
 */
function _buildConfidenceCard(confidence: number) {
  const color = confidenceColor(confidence);
  const percent = confidencePercent(confidence);
  return (
    <Box sx={cardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.25 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{T.confidence}</Typography>
        <Typography data-testid="alert-confidence" sx={{ fontSize: 18, fontWeight: 800, color }}>
          {`${percent}${T.percent}`}
        </Typography>
      </Box>
      <Box
        role="progressbar"
        aria-label={T.confidence}
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
        sx={{ height: 8, borderRadius: 4, bgcolor: withOpacity(color, 0.15), overflow: 'hidden' }}
      >
        <Box
          sx={{ height: '100%', width: `${Math.min(Math.max(confidence, 0), 1) * 100}%`, bgcolor: color }}
        />
      </Box>
    </Box>
  );
}

/**
 * Positioned against the picture's button, which must stay `position: relative`. Because the badge
 * sits inside that button, a tap on it opens the viewer as well.
 */
function _ZoomHintBadge() {
  return (
    <Box
      sx={{
        position: 'absolute',
        bottom: 10,
        // The picture's own bottom right corner, not mirrored.
        ...physicalStyle({ right: 10 }),
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: '10px',
        bgcolor: 'rgba(0, 0, 0, 0.55)',
        color: '#FFFFFF',
        fontSize: 12,
      }}
    >
      <ZoomInRounded sx={{ fontSize: 16 }} />
      {T.zoomHint}
    </Box>
  );
}

/**
 * The person badge is left out only when `persons` is undefined; testing it for truth would hide a
 * count of 0. The whole picture is one button, named by the zoom hint for screen readers. The
 * viewer's promise is dropped with `void`, since nothing here depends on when it closes.
 */
function _buildImagesSection(url: string, persons: number | undefined) {
  return (
    <Box sx={cardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.25 }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700 }}>
          {T.mainImage}
        </Typography>
        {persons !== undefined && (
          <Box
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '10px',
              bgcolor: AlertColors.red,
              color: '#FFFFFF',
              fontSize: 12,
            }}
          >
            {`${persons}${T.persons}`}
          </Box>
        )}
      </Box>
      <ButtonBase
        aria-label={T.zoomHint}
        onClick={() => void _showImageViewer(url)}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          borderRadius: '14px',
          overflow: 'hidden',
        }}
      >
        <ReportNetworkImage
          url={url}
          fit="cover"
          height={IMAGE_HEIGHT}
          placeholder={
            <Box
              sx={{ height: IMAGE_HEIGHT, display: 'grid', placeItems: 'center', bgcolor: 'action.hover' }}
            >
              <CircularProgress size={28} />
            </Box>
          }
          errorView={
            <Box
              sx={{ height: IMAGE_HEIGHT, display: 'grid', placeItems: 'center', bgcolor: 'action.hover' }}
            >
              <BrokenImageRounded sx={{ fontSize: 44, color: 'text.disabled' }} />
            </Box>
          }
        />
        <_ZoomHintBadge />
      </ButtonBase>
    </Box>
  );
}

interface ContentProps {
  alert: AnalysisAlert;
  /**
   * While this or `deleting` is true, a spinner of the same height replaces the matching button,
   * so the action cannot be tapped again and the layout does not shift.
   */
  resolving: boolean;
  deleting: boolean;
  onResolve: () => void;
  onDelete: () => void;
}

/**
 * Called as a plain function and not rendered as a component, so it must not use hooks: it runs
 * only once the alert has loaded, and hooks here would change the order of the screen's own. The
 * resolve button goes once the alert is resolved, while delete is offered in every status.
 */
function _buildContent({ alert, resolving, deleting, onResolve, onDelete }: ContentProps) {
  const offline = alert.isCameraOfflineAlert;
  // For a camera-offline alert neither confidence nor image is looked up, so those cards stay away
  // even if it carried an analysis result. For other alerts undefined means there is no such card;
  // the check below compares with undefined so that a confidence of 0 would still be drawn.
  const confidence = offline ? undefined : _getConfidence(alert);
  const imageUrl = offline ? undefined : imageUrlOf(alert);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 1, pb: 4 }}>
      {_buildHeaderCard(alert)}
      {confidence !== undefined && _buildConfidenceCard(confidence)}
      {imageUrl !== undefined && _buildImagesSection(imageUrl, personCountOf(alert))}
      {!alert.isResolved &&
        (resolving ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: 48 }}>
            <CircularProgress size={24} sx={{ color: AlertColors.green }} />
          </Box>
        ) : (
          <Button
            variant="contained"
            startIcon={<CheckRounded />}
            onClick={onResolve}
            sx={{
              height: 48,
              borderRadius: '14px',
              bgcolor: AlertColors.green,
              '&:hover': { bgcolor: AlertColors.green },
            }}
          >
            {T.resolve}
          </Button>
        ))}
      {deleting ? (
        <Box sx={{ display: 'grid', placeItems: 'center', height: 48 }}>
          <CircularProgress size={24} sx={{ color: AlertColors.red }} />
        </Box>
      ) : (
        <Button
          variant="outlined"
          startIcon={<DeleteOutlineRounded />}
          onClick={onDelete}
          sx={{ height: 48, borderRadius: '14px', color: AlertColors.red, borderColor: AlertColors.red }}
        >
          {T.delete}
        </Button>
      )}
    </Box>
  );
}

/**
 * The hook owns the loading state and the actions; this component only picks the view for it.
 * `load.status` selects a spinner, an error with a retry button, or the content. The header stands
 * outside that choice, so the user can go back while loading and after a failure. The error is
 * printed as it comes, so the hook must supply text fit for the user, and the tests expect the
 * same fixed message whatever the cause.
 */
export function AlertDetailScreen({ alertId }: { alertId: number }) {
  const route = useRoute();
  const { load, _resolving, _deleting, _retry, _resolve, _delete } = useAlertDetail(alertId);

  // The sticky header needs its solid background and z-index, or the cards would show through or
  // over it when scrolled. Its top padding adds the safe-area inset to 8px, which keeps the back
  // button clear of a notch; where there is no inset it is just 8px.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          pb: 1,
          bgcolor: 'background.default',
        }}
      >
        <IconButton aria-label={T.back} onClick={() => route.close()}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
          {T.title}
        </Typography>
      </Box>
      {load.status === 'loading' && (
        <Box sx={{ display: 'grid', placeItems: 'center', height: '60dvh' }}>
          <CircularProgress />
        </Box>
      )}
      {load.status === 'failed' && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            pt: '22dvh',
            px: 4,
          }}
        >
          <ErrorOutlineRounded sx={{ fontSize: 56, color: AlertColors.red }} />
          <Typography sx={{ textAlign: 'center' }}>{String(load.error)}</Typography>
          <Button variant="text" onClick={_retry} sx={{ width: 'auto' }}>
            {T.retry}
          </Button>
        </Box>
      )}
      {load.status === 'ready' &&
        _buildContent({
          alert: load.data,
          resolving: _resolving,
          deleting: _deleting,
          // The handlers return promises that are dropped here, so a rejection would go unhandled.
          // The hook has to deal with its own failures; a failed resolve, for instance, shows a
          // notice and brings the button back.
          onResolve: () => void _resolve(),
          onDelete: () => void _delete(),
        })}
    </Box>
  );
}
