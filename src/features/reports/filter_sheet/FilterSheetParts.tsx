// The pieces of the filter sheet: section headings, chips and the two bound tiles.
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb } from '../../../shared/theme/color';
import { cutWithEllipsis } from '../../../shared/theme/longText';
import { _formatFilterDatetime } from '../reportDates';
import {
  _themeBackground,
  _themeDivider,
  _themeOnBackground,
  _themeOnSurface,
  _themeOnSurfaceMuted,
  PURPLE,
  VIOLET,
} from '../reportsLook';
import { FilterSheetTexts as T } from './filterSheetTexts';

/**
 * Called as a plain function, so it has no state or hooks of its own. The icon takes its purple
 * from the surrounding box, while the text sets its own colour. The level 3 heading sits below the
 * sheet's level 2 title.
 */
export function _sectionLabel(icon: ReactNode, text: string) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '20px', mb: '10px', color: argb(PURPLE) }}
    >
      {icon}
      <Typography component="h3" sx={(t) => ({ fontSize: 14, fontWeight: 700, color: _themeOnSurface(t) })}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Keeps no state: `selected` comes from the caller, and a tap just reports back. `aria-pressed`
 * carries the selection to assistive technology, which cannot see the colours; the tests read it
 * as well.
 */
export function FilterChip({
  label,
  icon,
  selected,
  onTap,
  grow = false,
}: {
  label: string;
  icon?: ReactNode;
  selected: boolean;
  onTap: () => void;
  /**
   * A growing chip takes an equal share of its row, as the three detection chips do. The others
   * keep their natural width.
   */
  grow?: boolean;
}) {
  // `flexShrink` has to stand after `flex`, because `flex: 1` also sets the shrink factor to 1 and
  // would undo it. Without the 0, the quick ranges would be squeezed into the sheet's width where
  // their row is meant to scroll sideways. The border is 1px in both states, so selecting a chip
  // does not change its border size. `bdi` keeps a camera title's writing direction to itself.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={(t) => ({
        flex: grow ? 1 : undefined,
        flexShrink: 0,
        // A camera's long title is cut, so the chip stays within the sheet.
        maxWidth: '100%',
        gap: '6px',
        px: '12px',
        py: '8px',
        borderRadius: '12px',
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: selected ? 700 : 500,
        whiteSpace: 'nowrap',
        transition: 'background-color 150ms, border-color 150ms, color 150ms',
        bgcolor: selected ? argb(VIOLET, 0.18) : _themeBackground(t),
        border: `1px solid ${selected ? argb(VIOLET) : _themeDivider(t)}`,
        color: selected ? argb(PURPLE) : _themeOnSurface(t),
        '& svg': { fontSize: 18 },
      })}
    >
      {icon}
      <Box component="bdi" sx={cutWithEllipsis}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * The clear button is a sibling of the large button and is laid over it, because a button must not
 * contain another one. As siblings, they also keep a tap on clear from opening the picker.
 */
export function _dateTile({
  label,
  bound,
  onTap,
  onClear,
}: {
  label: string;
  bound: string | null;
  onTap: () => void;
  onClear: () => void;
}) {
  // Also narrows the type: where `set` is true, TypeScript knows that `bound` is a string, so it
  // can be formatted without a cast.
  const set = bound !== null;
  // The accessible name stays the tile's label even when a date is shown, so the tile can be found
  // by the same name in both states. The text is cut after two lines. `insetInlineEnd` follows the
  // writing direction, which puts the clear button on the left in a right-to-left layout, and its
  // name joins two texts, as in "حذف تاریخ" + "تا تاریخ".
  return (
    <Box
      sx={(t) => ({
        flex: 1,
        minWidth: 0,
        position: 'relative',
        borderRadius: '12px',
        border: `1px solid ${set ? argb(PURPLE, 0.5) : _themeDivider(t)}`,
        bgcolor: _themeBackground(t),
      })}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '8px',
          p: '12px',
          pe: set ? '36px' : '12px',
          fontFamily: 'inherit',
          textAlign: 'start',
        }}
      >
        <CalendarMonthRounded
          sx={(t) => ({ fontSize: 18, color: set ? argb(PURPLE) : _themeOnSurfaceMuted(t) })}
        />
        <Typography
          sx={(t) => ({
            flex: 1,
            fontSize: 12,
            lineHeight: 1.5,
            color: set ? _themeOnBackground(t) : _themeOnSurfaceMuted(t),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          })}
        >
          {set ? _formatFilterDatetime(bound) : label}
        </Typography>
        {!set && <KeyboardArrowDownRounded sx={(t) => ({ fontSize: 18, color: _themeOnSurfaceMuted(t) })} />}
      </ButtonBase>
      {set && (
        <IconButton
          aria-label={`${T.clearBound} ${label}`}
          onClick={onClear}
          size="small"
          sx={(t) => ({
            position: 'absolute',
            top: '50%',
            insetInlineEnd: 4,
            transform: 'translateY(-50%)',
            color: _themeOnSurfaceMuted(t),
          })}
        >
          <CloseRounded sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </Box>
  );
}
