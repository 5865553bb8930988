// The report image with every detected person outlined and numbered, and the count of persons. Boxes are
// placed on the picture as the cover fit shows it, so they sit on the persons.
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import type { DetectedPerson } from '../../../core/models/AnalysisResult';
import { argb, WHITE } from '../../../shared/theme/color';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { ReportNetworkImage } from '../../../shared/widgets/images/ReportNetworkImage';
import { _themeOnSurfaceMuted, _themeSurface, AMBER, VIOLET } from '../reportsLook';
import { LABEL_BAR_HEIGHT, placeBoxes, type Size } from './boxPlacement';
import { ReportDetailTexts as T } from './reportDetailTexts';

/**
 * Used for the frame, the image, the placeholder and the error view alike, so the layout does not
 * shift when one replaces another.
 */
const HEIGHT = 200;

/** The element's size, followed as it changes. */
function useFrameSize() {
  // The caller must put this ref on the element whose size it wants. The effect runs once after
  // mounting, so an element attached later would not be measured.
  const ref = useRef<HTMLDivElement>(null);
  // Width stays 0 until the first measurement, which happens in a layout effect and therefore
  // before the browser paints.
  const [size, setSize] = useState<Size>({ width: 0, height: HEIGHT });
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // A height of 0, as in an element without layout, falls back to 200. The width has no such
    // fallback and may be 0.
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight || HEIGHT });
    measure();
    // Without ResizeObserver the first measurement stands and later changes of size are not
    // followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/**
 * Draws one outline and one label bar for each entry that placeBoxes returns. The layer covers the
 * frame, lets pointer events through to what lies beneath, and is hidden from assistive
 * technology, which still gets the count from the badge.
 */
export function _BBoxPainter({
  boxes,
  frame,
  picture,
}: {
  boxes: readonly DetectedPerson[];
  /**
   * Both sizes are needed because a cover fit scales by the larger of the two ratios and cuts off
   * the rest. A 1600 x 900 picture in a 400 x 200 frame is drawn at 0.25, as 400 x 225, so 25 px
   * of its height fall outside the frame.
   */
  frame: Size;
  /**
   * Null until the image has reported its natural size.
   */
  picture: Size | null;
}) {
  // The number b.n serves as the key, the test id and the printed label, so it has to be unique
  // within one picture. The fit passed here must be the one the image is drawn with; with another
  // fit the outlines would drift off the persons.
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {placeBoxes(boxes, frame, picture, 'cover').map((b) => (
        <Box key={b.n} data-testid={`person-box-${b.n}`}>
          {/* Inline positions: the picture's own left and top, never mirrored. */}
          <Box
            style={{ left: b.left, top: b.top, width: b.width, height: b.height }}
            sx={{
              position: 'absolute',
              bgcolor: argb(AMBER, 0.12),
              border: `2.5px solid ${argb(AMBER)}`,
              boxSizing: 'border-box',
            }}
          />
          {/* The label bar starts at the box's left edge on the picture. */}
          <Box
            dir="rtl"
            style={{ left: b.left, top: b.labelTop }}
            sx={{
              position: 'absolute',
              height: LABEL_BAR_HEIGHT,
              px: '2px',
              bgcolor: argb(AMBER),
              color: argb(WHITE),
              fontSize: '10px',
              fontWeight: 700,
              lineHeight: `${LABEL_BAR_HEIGHT}px`,
              whiteSpace: 'pre',
            }}
          >
            {T.personLabel(b.n)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

export const _PersonBoxesOverlay = function PersonBoxesOverlay({
  imageUrl,
  boxes,
  count,
}: {
  imageUrl: string;
  boxes: readonly DetectedPerson[];
  /**
   * Passed separately from the boxes and shown as given, so the badge appears even when the list
   * of boxes is empty.
   */
  count: number;
}) {
  // The measured element is also the positioned parent of the painter, so frame coordinates start
  // at its top left corner. Its hidden overflow cuts off parts of a box that reach past the
  // visible picture.
  const [ref, frame] = useFrameSize();
  // Filled by onNaturalSize once the image has loaded; setting it renders again and lets the boxes
  // be placed against the real picture size. The painter comes after the image in the markup,
  // which puts it on top.
  const [picture, setPicture] = useState<Size | null>(null);
  return (
    <Box
      ref={ref}
      data-testid="person-overlay"
      sx={{ position: 'relative', width: '100%', height: HEIGHT, borderRadius: '12px', overflow: 'hidden' }}
    >
      <ReportNetworkImage
        url={imageUrl}
        fit="cover"
        height={HEIGHT}
        onNaturalSize={(width, height) => setPicture({ width, height })}
        placeholder={
          <Box
            sx={(t) => ({ height: HEIGHT, display: 'grid', placeItems: 'center', bgcolor: _themeSurface(t) })}
          >
            <CircularProgress size={22} thickness={2} sx={{ color: argb(VIOLET) }} />
          </Box>
        }
        errorView={
          <Box
            sx={(t) => ({ height: HEIGHT, display: 'grid', placeItems: 'center', bgcolor: _themeSurface(t) })}
          >
            <BrokenImageRounded sx={(t) => ({ fontSize: 40, color: _themeOnSurfaceMuted(t) })} />
          </Box>
        }
      />
      {boxes.length > 0 && <_BBoxPainter boxes={boxes} frame={frame} picture={picture} />}
      <Box
        sx={{
          position: 'absolute',
          top: 8,
          // 8 from the top and from the right edge on screen.
          ...physicalStyle({ right: '8px' }),
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '10px',
          py: '4px',
          borderRadius: '20px',
          bgcolor: argb(AMBER, 0.92),
          boxShadow: `0 2px 8px ${argb(AMBER, 0.4)}`,
          color: argb(WHITE),
        }}
      >
        <PersonRounded sx={{ fontSize: 13 }} />
        <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, color: 'inherit' }}>
          {count}
          {T.personsFound}
        </Typography>
      </Box>
    </Box>
  );
};
