// The alert's image over the whole screen: pinch (or wheel) to zoom up to 5x and drag to pan, with a
// close button, the title and a download button that saves the image among the app's pictures.
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { StorageService } from '../../../core/services/StorageService';
import { platform } from '../../../platform/platform';
import { useMounted } from '../../../shared/hooks/useMounted';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { hideSnackBar, showSnackBar } from '../../../shared/navigation/snackBar';
import { fetchImage } from '../../../shared/widgets/images/fetchImage';
import { ReportNetworkImage } from '../../../shared/widgets/images/ReportNetworkImage';
import { AlertColors } from '../alertsLook';
import { showFailure } from '../notices';
import { AlertDetailTexts as T } from './alertDetailTexts';
import { panBy, unzoomed, zoomAt, type ZoomPan } from './zoomPan';

/** The viewer's title, which names its dialog. */
const TITLE_ID = 'image-viewer-title';

export interface ImageViewerDialogProps {
  /**
   * Used twice: the picture on screen loads from it, and the download fetches it again on its own.
   */
  imageUrl: string;
  title: string;
}

/** Saved images are named by the time of the save, so two saves never share a name. */
export function savedImageName(nowMs: number): string {
  return `alert_${nowMs}.jpg`;
}

/**
 * Drawn as the content of a snack bar, outside the dialog, so it gets its action as a callback and
 * keeps no state.
 */
function SavedNotice({ onOpen }: { onOpen: () => void }) {
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: '10px 14px',
        borderRadius: '14px',
        backgroundColor: theme.app.surface,
        color: theme.app.textPrimary,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
      })}
    >
      <CheckCircleRounded sx={{ color: AlertColors.green }} />
      <Typography sx={{ flex: 1, fontSize: 14 }}>{T.imageSaved}</Typography>
      <Button size="small" onClick={onOpen} sx={{ width: 'auto', minHeight: 0 }}>
        {T.openImage}
      </Button>
    </Box>
  );
}

/**
 * Runs one download at a time: fetch the bytes, store them, then offer to open the file. Closing
 * the viewer does not cancel the work, it only silences it: the signal is checked before each
 * notice and state change, but is not passed to the fetch.
 */
function useImageDownload(imageUrl: string) {
  const mounted = useMounted();
  // The ref is the real guard, as it changes at once. `_downloading` only reaches the screen with
  // the next render, so two quick taps could both still see false.
  const busy = useRef(false);
  const [_downloading, setDownloading] = useState(false);

  const _download = async () => {
    if (busy.current) return; // a second tap during a download
    busy.current = true;
    setDownloading(true);
    // Read once before the first await, so the later checks all ask about the mount that started
    // this download.
    const signal = mounted.signal;
    try {
      // The app's HTTP client sends the sign-in token only to the service's own origin.
      const { bytes } = await fetchImage(imageUrl);
      const path = await StorageService.saveImage(
        new Uint8Array(await bytes.arrayBuffer()),
        savedImageName(Date.now()),
      );
      // Comes after the save, so an image whose viewer was closed meanwhile is still stored, just
      // without a notice.
      if (signal.aborted) return;
      const id = showSnackBar({
        message: T.imageSaved,
        durationMs: 5000,
        content: (
          <SavedNotice
            onOpen={() => {
              // `id` is still being assigned when this callback is created, but the callback runs
              // only on a tap, by which time it is set.
              hideSnackBar(id);
              void platform()
                .fileViewer.open(path)
                .then((opened) => {
                  if (!opened) showFailure(T.openFailed);
                });
            }}
          />
        ),
      });
    } catch {
      // One message covers a failed fetch, a failed read of the bytes and a failed save.
      if (!signal.aborted) showFailure(T.saveFailed);
    } finally {
      // Released after success, failure and the early return alike; otherwise a single failure
      // would block later downloads.
      busy.current = false;
      if (!signal.aborted) setDownloading(false);
    }
  };

  return { _downloading, _download };
}

/**
 * One pointer pans, two pinch, and the wheel zooms. Every change goes through `setView` with a
 * function, so several moves arriving before a render build on each other and none is lost.
 */
function useZoomPan() {
  const frameRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<ZoomPan>(unzoomed);
  // The last known position of each pointer that is down, by pointer id. Kept in a ref because
  // recording a position needs no render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  // Turns window coordinates into an offset from the middle of the frame, the point CSS scales
  // around by default. In a frame 400 wide starting at 0, x = 300 gives px = 100. Without an
  // element the frame counts as 0 by 0.
  const relative = (x: number, y: number) => {
    const rect = frameRef.current?.getBoundingClientRect();
    const frame = { width: rect?.width ?? 0, height: rect?.height ?? 0 };
    return {
      frame,
      px: x - (rect?.left ?? 0) - frame.width / 2,
      py: y - (rect?.top ?? 0) - frame.height / 2,
    };
  };

  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps the moves and the release coming when the finger leaves the frame. The
    // optional call allows for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };

  const onPointerMove = (event: PointerEvent) => {
    const known = pointers.current;
    const before = known.get(event.pointerId);
    // A mouse moving with no button pressed has no recorded start, so it does not pan.
    if (!before) return;
    const after = { x: event.clientX, y: event.clientY };
    const others = [...known.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
    // Stored before the branches below, so that each exit leaves the newest position for the next
    // move.
    known.set(event.pointerId, after);
    if (others.length === 0) {
      // Only the frame's size is wanted here, so the point passed in does not matter.
      const { frame } = relative(0, 0);
      setView((v) => panBy(v, after.x - before.x, after.y - before.y, frame));
      return;
    }
    // Each event moves one finger, so the other counts as resting at its last position. With three
    // fingers down, only the first of the others is used.
    const other = others[0];
    const distanceBefore = Math.hypot(before.x - other.x, before.y - other.y);
    const distanceAfter = Math.hypot(after.x - other.x, after.y - other.y);
    // Fingers almost on the same spot would make the ratio below huge, or divide by zero.
    if (distanceBefore < 1) return;
    const { frame, px, py } = relative((after.x + other.x) / 2, (after.y + other.y) / 2);
    // The zoom factor is the ratio of the distances: fingers going from 100 to 120 pixels apart
    // scale by 1.2 around their midpoint.
    setView((v) => zoomAt(v, distanceAfter / distanceBefore, px, py, frame));
  };

  // After a pinch the remaining finger goes on panning from its own stored position, so the
  // picture does not jump.
  const onPointerEnd = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
  };

  const onWheel = (event: WheelEvent) => {
    const { frame, px, py } = relative(event.clientX, event.clientY);
    // The exponential makes equal turns cancel out: a deltaY of -100 scales by about 1.40 and +100
    // by about 0.72, whose product is 1.
    setView((v) => zoomAt(v, Math.exp(-event.deltaY / 300), px, py, frame));
  };

  return {
    frameRef,
    view,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onWheel,
    },
  };
}

/**
 * The handlers and the measured ref sit on the outer box, which never moves, while the transform
 * is on the inner one; measuring the transformed box would shift the zoom centre. Translating
 * before scaling keeps x and y in screen pixels. `touchAction: 'none'` stops the browser from
 * taking the gesture over, and the hint at the bottom ignores pointers so that drags reach the
 * frame.
 */
function ImageViewerDialog({ imageUrl, title }: ImageViewerDialogProps) {
  const route = useRoute();
  const { _downloading, _download } = useImageDownload(imageUrl);
  const { frameRef, view, handlers } = useZoomPan();

  return (
    <Box sx={{ position: 'relative', width: '100vw', height: '100dvh', color: '#FFFFFF' }}>
      <Box
        ref={frameRef}
        data-testid="image-viewer-frame"
        data-scale={view.scale}
        {...handlers}
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
      >
        <Box
          sx={{ width: '100%', height: '100%' }}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        >
          <ReportNetworkImage
            url={imageUrl}
            fit="contain"
            placeholder={
              <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <CircularProgress sx={{ color: '#FFFFFF' }} />
              </Box>
            }
            errorView={
              <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <BrokenImageRounded sx={{ fontSize: 56, color: 'rgba(255, 255, 255, 0.6)' }} />
              </Box>
            }
          />
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          px: 1,
          display: 'flex',
          alignItems: 'center',
          background: 'linear-gradient(rgba(0, 0, 0, 0.55), transparent)',
        }}
      >
        <IconButton aria-label={T.close} onClick={() => route.close()} sx={{ color: 'inherit' }}>
          <CloseRounded />
        </IconButton>
        <Typography
          component="h2"
          id={TITLE_ID}
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 16, color: '#FFFFFF' }}
        >
          {title}
        </Typography>
        {_downloading ? (
          <Box sx={{ width: 40, display: 'grid', placeItems: 'center' }}>
            <CircularProgress size={20} sx={{ color: 'inherit' }} aria-label={T.download} />
          </Box>
        ) : (
          <Tooltip title={T.download}>
            <IconButton aria-label={T.download} onClick={() => void _download()} sx={{ color: 'inherit' }}>
              <DownloadRounded />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Typography
        sx={{
          position: 'absolute',
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 32px)',
          insetInline: 0,
          textAlign: 'center',
          fontSize: 13,
          color: 'rgba(255, 255, 255, 0.75)',
          pointerEvents: 'none',
        }}
      >
        {T.pinchHint}
      </Typography>
    </Box>
  );
}

export const _ImageViewerDialog = ImageViewerDialog;

/**
 * Opened through the navigator, so the dialog has a route of its own for its close button to
 * close. The paper loses its margins, size limits and background, leaving the picture on the dark
 * backdrop, and takes its accessible name from the title element.
 */
export function _showImageViewer(imageUrl: string): Promise<unknown> {
  return AppNavigator.showDialog(() => <_ImageViewerDialog imageUrl={imageUrl} title={T.mainImage} />, {
    dialogSlotProps: {
      paper: {
        'aria-labelledby': TITLE_ID,
        sx: {
          m: 0,
          width: '100%',
          height: '100%',
          maxWidth: 'none',
          maxHeight: 'none',
          borderRadius: 0,
          backgroundColor: 'transparent',
          backgroundImage: 'none',
          boxShadow: 'none',
        },
      },
      backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.87)' } },
    },
  });
}
