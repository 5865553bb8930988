// The small labelled views of the job detail: header stats and badge, status badges, range tiles,
// the filter chips and trace buttons, and the round buttons over a result image.
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import PsychologyRounded from '@mui/icons-material/PsychologyRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { argb } from '../../../../shared/theme/color';
import { GREEN, PURPLE } from '../../analysisLook';
import { DetailTexts as T } from '../detailTexts';
import { cutWithEllipsis } from '../../../../shared/theme/longText';

/**
 * Holds presentational pieces that keep no state of their own: selection, counts, progress and
 * actions arrive as props, and taps go back through callbacks. Colours mostly come in as numbers
 * that argb turns into CSS, with lower opacities of the same colour for fills and borders. Muted
 * text instead mixes the theme's primary text colour with transparency, so it follows the light or
 * dark theme. Both kinds of filter button share one count capsule, which takes ready-made text so
 * that each can format its number in its own way.
 */
const onSurface = (opacity: number) => (theme: { palette: { text: { primary: string } } }) =>
  `color-mix(in srgb, ${theme.palette.text.primary} ${opacity}%, transparent)`;

/**
 * The icon takes no colour of its own and inherits the one set on the box, so icon and text match.
 */
export function _HStat({ icon: Icon, text, color }: { icon: SvgIconComponent; text: string; color: number }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: argb(color) }}>
      <Icon sx={{ fontSize: 13 }} />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The badge may be no wider than its parent, and the text has a minimum width of 0. Without that a
 * flex item won't shrink below its content, and a long name would overflow instead of ending in an
 * ellipsis.
 */
export function _HeaderTypeBadge({ text, color }: { text: string; color: number }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '20px',
        bgcolor: argb(color, 0.12),
        border: `1px solid ${argb(color, 0.3)}`,
        color: argb(color),
      }}
    >
      <PsychologyRounded sx={{ fontSize: 12 }} />
      <Typography component="span" noWrap sx={{ fontSize: 11, minWidth: 0 }} dir="auto">
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The value is a string, so the caller does any number formatting.
 */
export function _StatsBadge(props: { icon: SvgIconComponent; label: string; value: string; color: number }) {
  const { icon: Icon, label, value, color } = props;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        px: 1.25,
        py: 0.75,
        borderRadius: '10px',
        bgcolor: 'background.paper',
        border: `1px solid ${argb(color, 0.22)}`,
      }}
    >
      <Icon sx={{ fontSize: 14, color: argb(color) }} />
      <Typography component="span" sx={{ fontSize: 11, color: onSurface(68) }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 15, fontWeight: 800, color: argb(color) }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Grows to share the row equally with its neighbours, while the icon square keeps its 30 px
 * because it may not shrink.
 */
export function _TimeRangeTile(props: {
  label: string;
  value: string;
  icon: SvgIconComponent;
  color: number;
}) {
  const { label, value, icon: Icon, color } = props;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.25,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: `1px solid ${argb(color, 0.18)}`,
      }}
    >
      <Box
        sx={{
          width: 30,
          height: 30,
          flexShrink: 0,
          borderRadius: '9px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: argb(color, 0.14),
          color: argb(color),
        }}
      >
        <Icon sx={{ fontSize: 16 }} />
      </Box>
      <Box>
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: onSurface(68) }}>{label}</Typography>
        <Typography sx={{ fontSize: 11.5 }}>{value}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Purely visual: the pressed state is announced by the button around it.
 */
function CountCapsule({ count, color, selected }: { count: string; color: number; selected: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        px: 0.75,
        borderRadius: '10px',
        fontSize: 10,
        fontWeight: 700,
        bgcolor: selected ? argb(color, 0.18) : 'action.hover',
        color: selected ? argb(color) : 'text.secondary',
      }}
    >
      {count}
    </Box>
  );
}

/**
 * The optional callbacks decide which control follows the label; with neither of them and no
 * download running, the chip has none.
 */
export interface FilterChipProps {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
  color: number;
  /**
   * Left out when there is nothing to offer for download.
   */
  onDownload?: () => void;
  downloading: boolean;
  /**
   * When given, it replaces both the download button and the spinner.
   */
  onOpen?: () => void;
}

/**
 * The filter button and the trailing control sit side by side, not nested. A button inside a
 * button is invalid HTML, and a tap on the inner one would bubble up and select the filter too.
 */
export function _FilterChip({
  label,
  count,
  selected,
  onTap,
  color,
  onDownload,
  downloading,
  onOpen,
}: FilterChipProps) {
  // At most one control is chosen, in the order open, spinner, download. A chip with both
  // callbacks therefore shows only the folder, and a running download hides the button that would
  // start it again.
  let trailing = null;
  if (onOpen) {
    trailing = (
      <IconButton size="small" aria-label={`${T.openArchive} ${label}`} onClick={onOpen} sx={{ p: 0.25 }}>
        <FolderOpenRounded sx={{ fontSize: 16, color: argb(selected ? color : GREEN) }} />
      </IconButton>
    );
  } else if (downloading) {
    // A plain indicator with no action; the filter itself can still be selected meanwhile.
    trailing = <CircularProgress size={11} sx={{ color: argb(color) }} />;
  } else if (onDownload) {
    // The filter's label is part of the accessible name, so the download buttons of several chips
    // can be told apart.
    trailing = (
      <IconButton
        size="small"
        aria-label={`${T.downloadArchive} ${label}`}
        onClick={onDownload}
        sx={{ p: 0.25 }}
      >
        <DownloadRounded sx={{ fontSize: 16, color: argb(color) }} />
      </IconButton>
    );
  }
  // The end padding shrinks when a control follows, since that control brings its own padding.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        // A target's long name is cut, so the chip stays within the screen.
        maxWidth: '100%',
        gap: 0.5,
        pe: trailing ? 0.5 : 1.25,
        borderRadius: '20px',
        bgcolor: selected ? argb(color, 0.12) : 'background.paper',
        border: 1,
        borderColor: selected ? argb(color, 0.45) : 'divider',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-pressed={selected}
        sx={{ display: 'inline-flex', minWidth: 0, gap: 0.75, ps: 1.25, py: 0.75, borderRadius: '20px' }}
      >
        <Typography
          component="span"
          sx={{
            ...cutWithEllipsis,
            fontSize: 12,
            fontWeight: selected ? 700 : 400,
            color: selected ? argb(color) : onSurface(68),
          }}
        >
          {label}
        </Typography>
        <CountCapsule count={String(count)} color={color} selected={selected} />
      </ButtonBase>
      {trailing}
    </Box>
  );
}

// Thousands grouped as the app's locale groups them, in the digits 0 to 9.
const grouped = new Intl.NumberFormat('fa-IR', {
  numberingSystem: 'latn',
  useGrouping: true,
  maximumFractionDigits: 0,
});

/**
 * Has no trailing control, so the whole capsule is one button. Its colour is fixed to purple, and
 * its count is grouped by thousands, whereas the other filter chip prints the bare digits. The
 * label's direction is taken from its own text, which suits names in either script.
 */
export function _TraceFilterButton(props: {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}) {
  const { label, count, selected, onTap } = props;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        display: 'inline-flex',
        maxWidth: '100%',
        gap: 0.75,
        px: 1.5,
        py: 0.75,
        borderRadius: '18px',
        transition: 'all 180ms',
        bgcolor: selected ? argb(PURPLE, 0.14) : 'background.paper',
        border: 1,
        borderColor: selected ? argb(PURPLE, 0.55) : 'divider',
      }}
    >
      <Typography
        component="span"
        dir="auto"
        sx={{
          ...cutWithEllipsis,
          fontSize: 12,
          fontWeight: selected ? 700 : 400,
          color: selected ? argb(PURPLE) : onSurface(68),
        }}
      >
        {label}
      </Typography>
      <CountCapsule count={grouped.format(count)} color={PURPLE} selected={selected} />
    </ButtonBase>
  );
}

/**
 * The button has no visible text, so the label is its only accessible name. Being busy only swaps
 * the icon for a spinner; whether the button reacts depends on the tap callback alone.
 */
export function _OverlayIconBtn(props: {
  icon: SvgIconComponent;
  busy: boolean;
  /**
   * A ready CSS colour, not a number as in the other views here, so that currentColor can be
   * passed.
   */
  color: string;
  label: string;
  /**
   * Leaving it out disables the button, as the result card does for a frame already saved.
   */
  onTap?: () => void;
}) {
  const { icon: Icon, busy, color, label, onTap } = props;
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler on an element around the image.
        event.stopPropagation();
        onTap?.();
      }}
      disabled={onTap === undefined}
      sx={(theme) => ({
        width: 26,
        height: 26,
        borderRadius: '6px',
        bgcolor: `color-mix(in srgb, ${theme.palette.background.paper} 90%, transparent)`,
      })}
    >
      {busy ? (
        <CircularProgress size={12} sx={{ color: argb(PURPLE) }} />
      ) : (
        <Icon sx={{ fontSize: 14, color }} />
      )}
    </ButtonBase>
  );
}
