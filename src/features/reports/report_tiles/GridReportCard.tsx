// A tile of the grid layout: the image filling the tile, darkened towards the bottom, with the camera,
// the date and the persons found over it.
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { motion } from 'motion/react';
import { argb, BLACK, WHITE } from '../../../shared/theme/color';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { ReportNetworkImage } from '../../../shared/widgets/images/ReportNetworkImage';
import type { ReportTileProps } from './ReportCard';
import { _toJalali } from '../reportDates';
import { isFlagged } from '../reportFlags';
import { _isDarkTheme, _themeOnSurfaceMuted, _themeSurfaceVariant, AMBER, VIOLET } from '../reportsLook';
import { ReportsTexts as T } from '../reportsTexts';
import { SelectionMark } from './SelectionMark';
import { useLongPress } from './useLongPress';

/**
 * Fills its parent, so the parent must have a size; in the tile that is the box pinned to all four
 * edges. The tile shows it when the report has no image address, and hands it to the image as both
 * its placeholder and its error view.
 */
export function _GridPlaceholder() {
  return (
    <Box
      sx={(t) => ({
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: _themeSurfaceVariant(t),
      })}
    >
      <BrokenImageRounded sx={(t) => ({ fontSize: 32, color: _themeOnSurfaceMuted(t) })} />
    </Box>
  );
}

/**
 * The layers are absolutely positioned inside the button and paint in source order: image,
 * gradient, corner mark, caption. Moving the gradient after the caption would darken the text.
 * Since these layers add no height, the aspect ratio alone gives the tile its own: 156 px wide
 * makes it 200 px high.
 */
export const _GridReportCard = function GridReportCard({
  report,
  selectionMode,
  selected,
  onTap,
  onLongPress,
}: ReportTileProps) {
  // The theme is read through the hook because the border goes into the button's inline style,
  // which cannot take a theme callback as sx does.
  const theme = useTheme();
  const dark = _isDarkTheme(theme);
  // Drives the amber border, the corner dot and the persons badge. While selecting, the selection
  // mark takes the dot's place, but the badge stays.
  const flagged = isFlagged(report);
  // May be undefined on a flagged report; the badge then shows the alert word. The test is against
  // undefined, so a count of 0 would still be shown as a number.
  const count = report.personCount;
  // While selecting, no long-press handler is passed, so no timer starts and a press of whatever
  // length ends as a plain tap. The result is spread onto the button; a handler of the same name
  // placed after the spread would replace the hook's.
  const press = useLongPress(onTap, selectionMode ? undefined : onLongPress);
  // The first match wins: a report both selected and flagged gets the 2px violet border, not the
  // amber one. The wider border takes its extra pixel from the inside of the button, so the tile
  // keeps its outer size in the grid.
  const border = selected
    ? `2px solid ${argb(VIOLET, 0.8)}`
    : flagged
      ? `1px solid ${argb(AMBER, 0.4)}`
      : `1px solid ${dark ? argb(WHITE, 0.06) : _themeSurfaceVariant(theme)}`;
  // Outside selection mode aria-pressed is undefined, so React leaves the attribute out and the
  // tile is a plain button rather than a toggle. The gradient stays clear for the top 38% and is
  // stronger in the dark theme (0.85 against 0.42), giving the white caption contrast. A missing
  // camera title is left out here, with no default name in its place.
  return (
    <motion.button
      type="button"
      {...press}
      data-testid={`report-tile-${report.id}`}
      aria-pressed={selectionMode ? selected : undefined}
      whileTap={{ scale: 0.94 }}
      transition={{ duration: 0.11 }}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '0.78',
        padding: 0,
        borderRadius: 16,
        overflow: 'hidden',
        border,
        background: 'none',
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        {report.imageUrl ? (
          <ReportNetworkImage
            url={report.imageUrl}
            fit="cover"
            placeholder={<_GridPlaceholder />}
            errorView={<_GridPlaceholder />}
          />
        ) : (
          <_GridPlaceholder />
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, transparent 38%, ${argb(BLACK, dark ? 0.85 : 0.42)})`,
        }}
      />
      {(selectionMode || flagged) && (
        // The tile's top left corner on screen, whatever the writing direction.
        <Box sx={{ position: 'absolute', top: 8, ...physicalStyle({ left: '8px' }), display: 'flex' }}>
          {selectionMode ? (
            <SelectionMark
              selected={selected}
              idleColor={dark ? argb(WHITE, 0.7) : _themeOnSurfaceMuted(theme)}
            />
          ) : (
            <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: argb(AMBER) }} />
          )}
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 8,
          bottom: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
          alignItems: 'flex-start',
        }}
      >
        {flagged && (
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: '3px',
              px: '7px',
              py: '2px',
              borderRadius: '20px',
              bgcolor: argb(AMBER),
              color: argb(WHITE),
            }}
          >
            <PersonRounded sx={{ fontSize: 12 }} />
            <Typography component="span" sx={{ fontSize: 10, fontWeight: 800, color: 'inherit' }}>
              {count !== undefined ? `${count}${T.persons}` : T.alert}
            </Typography>
          </Box>
        )}
        {report.cameraTitle && (
          <Typography
            dir="auto"
            noWrap
            sx={{ maxWidth: '100%', fontSize: 12, fontWeight: 700, color: argb(WHITE) }}
          >
            {report.cameraTitle}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px', color: argb(WHITE, 0.85) }}>
          <AccessTimeRounded sx={{ fontSize: 11 }} />
          <Typography component="span" sx={{ fontSize: 10, color: 'inherit' }}>
            {_toJalali(report.createdAt)}
          </Typography>
        </Box>
      </Box>
    </motion.button>
  );
};
