// The snapshot view of one camera: the latest picture (the link's, else the stored one) above a status bar
// with the mode, the time and the analysis badge; pull down to refresh. Layout only; the state is
// useCameraSnapshotScreen's.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { Camera } from '../../core/models/Camera';
import type { CameraSnapshot } from '../../core/models/CameraSnapshot';
import { useRoute } from '../../shared/navigation/RouteContext';
import { AppTheme } from '../../shared/theme/AppTheme';
import { argb } from '../../shared/theme/color';
import { PullToRefresh } from '../../shared/widgets/PullToRefresh';
import { ReportNetworkImage } from '../../shared/widgets/images/ReportNetworkImage';
import { StatusBadge } from '../../shared/widgets/StatusBadge';
import { usePictureCanvas } from '../../shared/widgets/pictures/usePictureCanvas';
import { LiveColors } from './liveViewLook';
import { LiveViewTexts, SnapshotViewTexts as T, intervalHint, lastUpdateText } from './liveViewTexts';
import {
  type CameraSnapshotDeps,
  type CameraSnapshotView,
  useCameraSnapshotScreen,
} from './useCameraSnapshotScreen';

export interface CameraSnapshotScreenProps {
  camera: Camera;
  deps?: Partial<CameraSnapshotDeps>;
}

/** The analysis badge of the stored snapshot: an alert wins over analysed; none without a snapshot. */
export function analysisBadge(snapshot: CameraSnapshot | undefined): { label: string; color: number } | null {
  // No snapshot yet is different from one that was not analysed: here the bar shows no badge at
  // all.
  if (snapshot === undefined) return null;
  // Compared with `true`, so null and undefined count as no alert. With both flags true this line
  // returns first and the analysed badge is not reached.
  if (snapshot.hasAlert === true) return { label: T.alert, color: LiveColors.amber };
  if (snapshot.isAnalyzed === true) return { label: T.analyzed, color: LiveColors.green };
  // Reached by any snapshot with neither flag true, an empty answer included.
  return { label: T.notAnalyzed, color: LiveColors.grey };
}

/**
 * Fills the nearest positioned ancestor, so it must sit inside a box with a `position`, as it does
 * in PictureArea and around the stored image.
 */
function Centered({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        textAlign: 'center',
        px: 3,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Picks one of three views in a fixed order: the picture if there is an address, the retry view
 * after a failed load, else a spinner.
 */
function StoredPicture({ view }: { view: CameraSnapshotView }) {
  const url = view._restSnapshot?.imageUrl;
  // Tested before the failure flag, so a failed refresh does not hide a picture whose address is
  // still held. The address is also the `key`: a new one mounts a new image, which starts from the
  // placeholder and carries over no error from the last.
  if (url !== undefined)
    return (
      <Box sx={{ position: 'absolute', inset: 0, '& img': { width: '100%', height: '100%' } }}>
        <ReportNetworkImage
          key={url}
          url={url}
          fit="contain"
          placeholder={
            <Centered>
              <CircularProgress sx={{ color: argb(LiveColors.accent) }} />
            </Centered>
          }
          errorView={
            <Centered>
              <BrokenImageRounded aria-label={T.brokenImage} sx={{ fontSize: 48, color: 'text.secondary' }} />
            </Centered>
          }
        />
      </Box>
    );
  // Both flags are needed. Before the first load ends, or after one that succeeded without a
  // picture, the spinner below is shown instead, with no retry button.
  if (view._restLoaded && view._restFailed)
    return (
      <Centered>
        <CameraAltRounded sx={{ fontSize: 56, color: 'text.secondary' }} />
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{T.waitingTitle}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{T.waitingDetail}</Typography>
        <Button startIcon={<RefreshRounded />} onClick={() => void view._loadRest()}>
          {T.retry}
        </Button>
      </Centered>
    );
  return (
    <Centered>
      <CircularProgress sx={{ color: argb(LiveColors.accent) }} />
    </Centered>
  );
}

function PictureArea({ view }: { view: CameraSnapshotView }) {
  // Live frames are drawn on the canvas with the same `contain` fit as the stored image, so a
  // change of mode does not change how the picture is scaled.
  const { canvas } = usePictureCanvas(view._liveFrame, 'contain');
  // The canvas stays mounted in both modes and is only hidden, so it keeps its element, its size
  // and what was drawn on it. The stored picture is absolutely positioned and lies over it, which
  // is why this box is `relative`.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        component="canvas"
        ref={canvas}
        data-testid="snapshot-live-picture"
        sx={{ display: 'block', width: '100%', height: '100%', visibility: view.live ? 'visible' : 'hidden' }}
      />
      {!view.live && <StoredPicture view={view} />}
    </Box>
  );
}

function StatusBar({ view }: { view: CameraSnapshotView }) {
  // Comes from the stored snapshot in live mode too, so the badge beside a live picture still
  // speaks of the last stored one.
  const badge = analysisBadge(view._restSnapshot);
  // Live mode shows the age of the last picture, or nothing while no age is known; stored mode
  // shows the capture time just as the snapshot gives it. The text element is rendered even when
  // empty, and its `flex: 1` keeps the badge at the far end.
  const statusText = view.live
    ? view.liveAgeMs === undefined
      ? ''
      : lastUpdateText(view.liveAgeMs, view.freshMs)
    : (view._restSnapshot?.capturedAt ?? '');
  // The bar has a fixed dark background, so the dark theme is set here whatever the theme around
  // it. The interval hint is left out while live, and it takes `view.pollMs`, the period in use,
  // rather than the camera's setting.
  return (
    <ThemeProvider theme={AppTheme.dark}>
      <Box
        data-testid="snapshot-status"
        sx={{
          px: '16px',
          pt: '12px',
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          backgroundColor: argb(0xff0b0b14),
          color: argb(LiveColors.white, 0.85),
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          {view.live ? (
            <StatusBadge label={T.live} color={argb(LiveColors.green)} />
          ) : (
            <Box
              component="span"
              sx={{
                px: '8px',
                py: '4px',
                borderRadius: '20px',
                fontSize: 11,
                fontWeight: 600,
                color: argb(LiveColors.accent),
                backgroundColor: argb(LiveColors.accentDeep, 0.18),
                border: `1px solid ${argb(LiveColors.accentDeep, 0.4)}`,
              }}
            >
              {T.stored}
            </Box>
          )}
          <Typography dir="auto" sx={{ fontSize: 12, flex: 1, minWidth: 0 }}>
            {statusText}
          </Typography>
          {badge && <StatusBadge label={badge.label} color={argb(badge.color)} />}
        </Box>
        {!view.live && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}>
            <SyncRounded sx={{ fontSize: 14, color: argb(LiveColors.white, 0.6) }} />
            <Typography sx={{ fontSize: 11, color: argb(LiveColors.white, 0.6) }}>
              {intervalHint(view.pollMs)}
            </Typography>
          </Box>
        )}
      </Box>
    </ThemeProvider>
  );
}

export default function CameraSnapshotScreen({ camera, deps }: CameraSnapshotScreenProps) {
  const route = useRoute();
  // Called once here and handed to both the picture and the bar, so the two agree on mode and
  // snapshot in every render.
  const view = useCameraSnapshotScreen(camera, deps);
  // The header is 56 px high, and the content inside PullToRefresh is sized as the viewport less
  // the same 56 px; change both together. That definite height is what lets the picture area grow
  // into the space the status bar leaves. The title sits in `bdi` so that a name in another script
  // does not disturb the text direction around it.
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', px: '4px', height: 56, flexShrink: 0 }}
      >
        <IconButton aria-label={LiveViewTexts.back} onClick={() => route.close()}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 700 }}>
          <bdi>{camera.title}</bdi>
        </Typography>
        <Tooltip title={T.takeSnapshot}>
          <IconButton aria-label={T.takeSnapshot} onClick={view._takeSnapshot}>
            <PhotoCameraRounded />
          </IconButton>
        </Tooltip>
        <Tooltip title={T.settings}>
          <IconButton aria-label={T.settings} onClick={() => void view._openSettings()}>
            <SettingsRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={view._refresh} color={argb(LiveColors.accent)} strokeWidth={2.5}>
          <Box sx={{ height: 'calc(100dvh - 56px)', display: 'flex', flexDirection: 'column' }}>
            <PictureArea view={view} />
            <StatusBar view={view} />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
