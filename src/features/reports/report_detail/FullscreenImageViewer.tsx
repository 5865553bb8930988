// The report image on a page of its own, centred and whole, with pinch (or wheel) zoom up to 5x and pan.
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb, BLACK, WHITE } from '../../../shared/theme/color';
import { schemeColors } from '../../../shared/widgets/schemeColors';
import { ReportNetworkImage } from '../../../shared/widgets/images/ReportNetworkImage';
import { PageBar } from '../page_parts/PageBar';
import { _isDarkTheme } from '../reportsLook';
import { ReportDetailTexts as T } from './reportDetailTexts';
import { clampZoom, MAX_ZOOM, type Zoom } from './zoom';

/** Pinch with two fingers, drag with one once zoomed in, the wheel zooms on a desktop. */
function useZoom() {
  // Scale 1 with a zero offset leaves the picture as laid out; x and y are offsets in CSS pixels.
  // The updates below pass their result through clampZoom, so the limits on scale and pan are kept
  // in one place.
  const [zoom, setZoom] = useState<Zoom>({ scale: 1, x: 0, y: 0 });
  // Last known position of the pointers now held down, keyed by pointerId. A ref suits it because
  // the positions are not drawn themselves; the render comes from setZoom.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale as they were when the second finger landed, or null when no pinch is
  // running.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  // Takes the first two pointers in the order they went down and gives 0 when there are fewer than
  // two, which the move handler checks before it divides.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  return {
    zoom,
    handlers: {
      onPointerDown: (e: PointerEvent) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // The scale is frozen here so that the moves that follow multiply a fixed start value.
        // Multiplying the current scale on each move would compound the growth.
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: zoom.scale };
      },
      onPointerMove: (e: PointerEvent) => {
        const last = pointers.current.get(e.pointerId);
        // A mouse that hovers without a button held has no entry in the map, so it does not pan.
        if (last === undefined) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pinch.current !== null && pointers.current.size === 2 && pinch.current.distance > 0) {
          // With fingers 100 px apart at scale 1.5, spreading them to 200 px gives 1.5 * (200 /
          // 100) = 3.
          const scale = pinch.current.scale * (distance() / pinch.current.distance);
          setZoom((z) => clampZoom({ ...z, scale }));
        } else if (pointers.current.size === 1) {
          // Adds the step since the previous event, not since the drag began. The object in last
          // still holds the old position, because the map entry was replaced and not changed in
          // place.
          setZoom((z) => clampZoom({ ...z, x: z.x + e.clientX - last.x, y: z.y + e.clientY - last.y }));
        }
      },
      onPointerUp: (e: PointerEvent) => {
        pointers.current.delete(e.pointerId);
        // The finger that stays down goes on as a drag from its own last position, so the picture
        // does not jump.
        if (pointers.current.size < 2) pinch.current = null;
      },
      onPointerCancel: (e: PointerEvent) => {
        pointers.current.delete(e.pointerId);
        pinch.current = null;
      },
      // One notch up multiplies by 1.2 and one notch down divides by it, so 1 goes to 1.2 and back
      // to 1 within the limits.
      onWheel: (e: WheelEvent) =>
        setZoom((z) => clampZoom({ ...z, scale: z.scale * (e.deltaY < 0 ? 1.2 : 1 / 1.2) })),
    },
  };
}

export const _FullscreenImageViewer = function FullscreenImageViewer({ url }: { url: string }) {
  const route = useRoute();
  const theme = useTheme();
  const dark = _isDarkTheme(theme);
  const background = dark ? argb(BLACK) : schemeColors(theme).surface;
  const foreground = dark ? argb(WHITE) : schemeColors(theme).onSurface;
  // The handlers sit on the outer, unmoving box and the transform on the inner one. The scale
  // applies first, about the centre, and the translate after it, so a 30 px drag moves the picture
  // 30 px at whatever scale. Touch action is off there, otherwise the browser would take the
  // gesture for scrolling.
  const { zoom, handlers } = useZoom();
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background,
        color: foreground,
      }}
    >
      <PageBar title={T.viewerTitle} onBack={() => route.close()} />
      <Box
        {...handlers}
        data-max-zoom={MAX_ZOOM}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none', position: 'relative' }}
      >
        <Box
          sx={{ position: 'absolute', inset: 0 }}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
        >
          <ReportNetworkImage
            url={url}
            fit="contain"
            placeholder={
              <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <CircularProgress sx={{ color: 'inherit' }} />
              </Box>
            }
            errorView={
              <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <BrokenImageRounded sx={{ fontSize: 60, color: 'inherit' }} />
              </Box>
            }
          />
        </Box>
      </Box>
    </Box>
  );
};
