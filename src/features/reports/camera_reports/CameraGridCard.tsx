// A tile of one camera's grid: the image, the time, and for an alert an amber glow, dot and person badge.
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect } from 'react';
import type { CameraReport } from '../../../core/models/CameraReport';
import { argb, BLACK, WHITE } from '../../../shared/theme/color';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { ReportNetworkImage } from '../../../shared/widgets/images/ReportNetworkImage';
import { schemeColors } from '../../../shared/widgets/schemeColors';
import { withOpacity } from '../../../shared/widgets/withOpacity';
import { _toJalaliNumeric } from '../reportDates';
import { _isDarkTheme, AMBER } from '../reportsLook';
import { CameraReportsTexts as T } from './cameraReportsTexts';

/**
 * Stands in both for a report without an image URL and for an image that failed to load. It fills
 * its parent, so the tile keeps its size either way.
 */
export function _BrokenImage() {
  return (
    <Box
      sx={(t) => ({
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        bgcolor: schemeColors(t).surface,
      })}
    >
      <BrokenImageRounded sx={{ fontSize: 28, color: argb(0xff4b5a72) }} />
      <Typography sx={{ fontSize: 10, color: argb(0xff4b5a72) }}>{T.noImage}</Typography>
    </Box>
  );
}

/** A box whose colour swings between the surface and its variant while it waits for the image. */
export const _Shimmer = function Shimmer() {
  // The theme decides the two colours that the animation below mixes: fixed ones in the dark
  // theme, those of the colour scheme in the light one.
  const theme = useTheme();
  const dark = _isDarkTheme(theme);
  const base = dark ? argb(0xff111827) : schemeColors(theme).surface;
  const highlight = dark ? argb(0xff1a1640) : schemeColors(theme).surfaceVariant;
  // The share of the highlight colour, running between 0.4 and 0.8. As a motion value it changes
  // the style directly, without rendering the component for each frame.
  const _anim = useMotionValue(0.4);
  // Turns the share into a CSS mix: 0.4 gives 40% highlight over the base, 0.8 gives 80%. The
  // percentage is rounded to a whole number.
  const background = useTransform(
    _anim,
    (f) => `color-mix(in srgb, ${highlight} ${Math.round(f * 100)}%, ${base})`,
  );
  // Runs from 0.4 to 0.8 in 1.2 s and back in the same time, so one full swing takes 2.4 s.
  // `_anim` is the same object on each render, so the swing is not restarted by a theme change.
  useEffect(() => {
    const _ctrl = animate(_anim, 0.8, {
      duration: 1.2,
      repeat: Infinity,
      repeatType: 'reverse',
      ease: 'easeInOut',
    });
    // The animation repeats without end and would go on after the image has replaced the
    // placeholder.
    return () => _ctrl.stop();
  }, [_anim]);
  return <motion.div style={{ width: '100%', height: '100%', background }} />;
};

/**
 * Shows the number of persons, or a general alert text when the count is unknown. Only `undefined`
 * means unknown: a count of 0 is printed as 0. `compact` shrinks the padding, icon and text for
 * the narrower tiles.
 */
export function _PersonBadge({ count, compact }: { count: number | undefined; compact: boolean }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '3px',
        px: compact ? '5px' : '7px',
        py: '2px',
        borderRadius: '20px',
        bgcolor: argb(AMBER, 0.9),
        boxShadow: `0 1px 6px ${argb(AMBER, 0.35)}`,
        color: argb(WHITE),
      }}
    >
      <PersonRounded sx={{ fontSize: compact ? 9 : 11 }} />
      <Typography component="span" sx={{ fontSize: compact ? 9 : 10, fontWeight: 900, color: 'inherit' }}>
        {count !== undefined ? `${count}${T.persons}` : T.alert}
      </Typography>
    </Box>
  );
}

/**
 * The whole tile is one button, with its layers stacked in document order: image, gradient, alert
 * dot, then the badge and time, which the gradient would otherwise cover. The layers are
 * positioned absolutely and add no height, so the height comes from the aspect ratio alone. A tile
 * 156 px wide is 156 / 0.78 = 200 px high, and a compact one of 144 px is 144 / 0.72 = 200 px.
 */
export const _GridCard = function GridCard({
  report,
  compact,
  onTap,
}: {
  /**
   * Its id goes into the tile's test id, by which the tests read which tiles are shown and in what
   * order.
   */
  report: CameraReport;
  /**
   * Chosen for the three-column grid: smaller corners, insets and text, and a slightly taller
   * shape for its width.
   */
  compact: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const dark = _isDarkTheme(theme);
  // Only an alert marks a tile here; persons found without one do not.
  const alert = report.hasAlert;
  // One distance in pixels from the tile's edges, shared by the dot and the block with the badge
  // and time, so that they line up.
  const inset = compact ? 6 : 8;
  // `overflow: hidden` clips the image to the rounded corners, while the amber glow is the
  // button's own shadow and is drawn outside them. The gradient is clear down to 35% of the height
  // and darkens towards the bottom, behind the time. In the light theme it reaches only 8% black,
  // so the white time gets a text shadow there to stay readable. The time is set left to right,
  // which keeps its digits and separators in order on a right-to-left page.
  return (
    <motion.button
      type="button"
      onClick={onTap}
      data-testid={`camera-report-${report.id}`}
      whileTap={{ scale: 0.95 }}
      transition={{ duration: 0.12 }}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: compact ? '0.72' : '0.78',
        padding: 0,
        borderRadius: compact ? 12 : 16,
        overflow: 'hidden',
        cursor: 'pointer',
        font: 'inherit',
        background: 'none',
        border: alert
          ? `1.5px solid ${argb(AMBER, 0.45)}`
          : `1px solid ${withOpacity(schemeColors(theme).outlineVariant, dark ? 0.2 : 0.14)}`,
        boxShadow: alert ? `0 0 12px ${argb(AMBER, 0.35)}` : undefined,
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        {report.imageUrl ? (
          <ReportNetworkImage
            url={report.imageUrl}
            fit="cover"
            placeholder={<_Shimmer />}
            errorView={<_BrokenImage />}
          />
        ) : (
          <_BrokenImage />
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, transparent 35%, ${argb(BLACK, dark ? 0.82 : 0.08)})`,
        }}
      />
      {alert && (
        <Box
          sx={{
            position: 'absolute',
            top: inset,
            // The tile's top left corner on screen.
            ...physicalStyle({ left: `${inset}px` }),
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: argb(AMBER),
          }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          insetInline: inset,
          bottom: inset,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '4px',
        }}
      >
        {alert && <_PersonBadge count={report.personCount} compact={compact} />}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '3px',
            color: dark ? argb(WHITE, 0.85) : argb(WHITE),
          }}
        >
          <AccessTimeRounded sx={{ fontSize: compact ? 9 : 11 }} />
          <Typography
            component="span"
            dir="ltr"
            sx={{
              fontSize: compact ? 9 : 10,
              color: 'inherit',
              textShadow: dark ? undefined : `0 1px 2px ${argb(BLACK, 0.6)}`,
            }}
          >
            {_toJalaliNumeric(report.createdAt)}
          </Typography>
        </Box>
      </Box>
    </motion.button>
  );
};
