// The profile's settings menu: one card of tappable entries.
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { argb } from '../../shared/theme/color';
import { profileCard } from './profileLook';

/**
 * One entry of the menu. What stands at its end follows from two fields: `trailing` if given,
 * otherwise a chevron, or nothing for an entry with `accentTitle`.
 */
export interface MenuItem {
  icon: ReactNode;
  /** 0xAARRGGBB. */
  color: number;
  /**
   * Also the React key, so titles must differ within one card.
   */
  title: string;
  subtitle: string;
  /**
   * Tested against undefined, so a null counts as given: it removes the chevron and leaves an
   * empty tappable strip.
   */
  trailing?: ReactNode;
  /**
   * Runs for the row's button and for the area around `trailing`. A control inside `trailing` that
   * has its own action must stop its click from bubbling, or the row's action runs as well.
   */
  onTap: () => void;
  /** The title in the entry's colour, and no chevron without a trailing view. */
  accentTitle?: boolean;
}

/**
 * Each row is a flex box with the button and the trailing view side by side. The trailing view may
 * be a button itself, and HTML does not allow one button inside another, so it must stay outside
 * the `ButtonBase`. `overflow: 'hidden'` cuts the tap ripple of the first and last rows to the
 * card's rounded corners.
 */
export function _buildMenuCard(items: readonly MenuItem[]) {
  return (
    <Box sx={(theme) => ({ ...profileCard(theme), overflow: 'hidden' })}>
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 && <Divider sx={{ mx: '14px' }} />}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <ButtonBase
              onClick={item.onTap}
              sx={{
                flex: 1,
                minWidth: 0,
                justifyContent: 'flex-start',
                gap: '12px',
                px: '14px',
                py: '12px',
                fontFamily: 'inherit',
                textAlign: 'start',
              }}
            >
              <Box
                component="span"
                sx={{
                  width: 38,
                  height: 38,
                  flexShrink: 0,
                  borderRadius: '11px',
                  display: 'grid',
                  placeItems: 'center',
                  backgroundColor: argb(item.color, 0.14),
                  color: argb(item.color),
                  '& svg': { fontSize: 20 },
                }}
              >
                {item.icon}
              </Box>
              <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  component="span"
                  sx={(t) => ({
                    display: 'block',
                    fontSize: 14,
                    fontWeight: 600,
                    color: item.accentTitle ? argb(item.color) : t.app.textPrimary,
                  })}
                >
                  {item.title}
                </Typography>
                <Typography
                  component="span"
                  noWrap
                  dir="auto"
                  sx={{ display: 'block', fontSize: 12, color: (t) => t.app.textMuted, textAlign: 'start' }}
                >
                  {item.subtitle}
                </Typography>
              </Box>
              {item.trailing === undefined && !item.accentTitle && (
                <ChevronLeftRounded sx={{ color: (t) => t.app.textMuted, fontSize: 20 }} />
              )}
            </ButtonBase>
            {item.trailing !== undefined && (
              // A tap beside the row's button counts as a tap on the row.
              <Box
                onClick={item.onTap}
                sx={{
                  alignSelf: 'stretch',
                  display: 'flex',
                  alignItems: 'center',
                  // As far in from the card's edge as the other rows' chevrons.
                  paddingInlineEnd: '14px',
                  paddingInlineStart: '4px',
                  flexShrink: 0,
                  cursor: 'pointer',
                }}
              >
                {item.trailing}
              </Box>
            )}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
