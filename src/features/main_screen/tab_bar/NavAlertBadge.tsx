// The unread badge on the alerts slot: the count up to 99, then "99+".
import { Box } from '@mui/material';
import { argb } from '../../../shared/theme/color';

const RED = 0xffef4444;

/**
 * The bar also puts this text in the slot's accessible name, so the drawn and the spoken count
 * agree: 99 gives "99", 100 gives "99+".
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * Draws whatever count it gets, 0 included; the tab bar leaves the badge out when nothing is
 * unread.
 */
export function _NavAlertBadge({ count }: { count: number }) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        minWidth: 17,
        height: 17,
        px: '4px',
        boxSizing: 'border-box',
        borderRadius: '10px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argb(RED),
        border: `1.2px solid ${theme.app.surface}`,
        boxShadow: `0 0 8px ${argb(RED, 0.55)}`,
        color: '#fff',
        fontSize: 9,
        fontWeight: 800,
        lineHeight: 1,
      })}
    >
      {badgeText(count)}
    </Box>
  );
}
