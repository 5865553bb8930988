// The profile's cards: account overview, contact details and the light/dark switch.
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import BlockRounded from '@mui/icons-material/BlockRounded';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Telegram from '@mui/icons-material/Telegram';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, Divider, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { User } from '../../core/models/User';
import { argb } from '../../shared/theme/color';
import { _toPersianDateTime } from './profileFormat';
import { profileCard, ProfileColors as C } from './profileLook';
import { ProfileTexts as T } from './profileTexts';

/**
 * The glyph scales with the tile at 55 %, rounded: 36 gives 19.8 and so 20px, 28 gives 15.4 and so
 * 15px. `flexShrink: 0` keeps the tile square when a long text beside it needs room.
 */
function iconTile(color: number, icon: ReactNode, size = 36) {
  return (
    <Box
      component="span"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '10px',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: argb(color, 0.14),
        color: argb(color),
        '& svg': { fontSize: Math.round(size * 0.55) },
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * A plain function that returns elements, like the other builders here. It is called, not mounted
 * as a component, so a hook inside it would belong to the calling component.
 */
export function _buildSectionLabel(text: string) {
  return (
    <Typography
      component="h2"
      sx={{ mt: '20px', mb: '8px', px: '4px', fontSize: 13, fontWeight: 700, color: (t) => t.app.textMuted }}
    >
      {text}
    </Typography>
  );
}

/**
 * One colour serves the whole pill: 8 % for the fill, 20 % for the border and full strength for
 * the value. A value too long for `maxWidth` ends in an ellipsis. That needs `minWidth: 0` on the
 * text column, since a flex item otherwise refuses to become narrower than its text.
 */
export function _overviewPill(
  color: number,
  icon: ReactNode,
  label: string,
  value: string,
  { maxWidth = 150 }: { maxWidth?: number } = {},
) {
  return (
    <Box
      sx={{
        maxWidth,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '8px 10px',
        borderRadius: '14px',
        backgroundColor: argb(color, 0.08),
        border: `1px solid ${argb(color, 0.2)}`,
      }}
    >
      {iconTile(color, icon, 28)}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 10, color: (t) => t.app.textMuted }}>{label}</Typography>
        <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, color: argb(color) }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The state pill changes colour, icon and text together, so the state can be read without the
 * colour. The last login gets 220px instead of the default 150, because date and time together are
 * a longer text. The contact card shows the same last login again.
 */
export function _buildOverviewCard(user: User) {
  return (
    <Box sx={(theme) => ({ ...profileCard(theme), mt: '16px', p: '14px' })}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {iconTile(C.indigo, <InsightsRounded />)}
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
          {T.overviewTitle}
        </Typography>
      </Box>
      <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {user.active
          ? _overviewPill(C.green, <VerifiedRounded />, T.status, T.active)
          : _overviewPill(C.red, <BlockRounded />, T.status, T.inactive)}
        {_overviewPill(C.blue, <AccessTimeRounded />, T.lastLogin, _toPersianDateTime(user.lastLoginAt), {
          maxWidth: 220,
        })}
      </Box>
    </Box>
  );
}

interface ContactItem {
  icon: ReactNode;
  /**
   * Also the React key of the row, so no two rows may share a label.
   */
  label: string;
  value: string;
  color: number;
  /**
   * Sets the value's direction and its alignment as a pair. `end` in a left-to-right value and
   * `start` in a right-to-left one are both the right edge, so phone numbers and Persian texts
   * line up under each other.
   */
  ltr: boolean;
}

function telegramValue(user: User): string {
  if (!user.telegramLinked) return T.notLinked;
  // A truthiness test, so an empty username counts as none and gives the plain linked text, not a
  // lone `@`.
  return user.telegramUsername ? `@${user.telegramUsername}` : T.linked;
}

/**
 * The email falls back through `??`, so null and undefined give the not-registered text, but an
 * empty string would be shown as it is. The phone has no fallback.
 */
export function _buildContactInfoCard(user: User) {
  // The array order is the order on screen.
  const items: ContactItem[] = [
    { icon: <PhoneRounded />, label: T.phone, value: user.phone, color: C.green, ltr: true },
    {
      icon: <EmailRounded />,
      label: T.email,
      value: user.email ?? T.notRegistered,
      color: C.blue,
      ltr: false,
    },
    {
      icon: <Telegram />,
      label: T.telegram,
      value: telegramValue(user),
      color: C.sky,
      ltr: Boolean(user.telegramUsername),
    },
    {
      icon: <AccessTimeRounded />,
      label: T.lastLogin,
      value: _toPersianDateTime(user.lastLoginAt),
      color: C.amber,
      ltr: false,
    },
  ];
  // The divider is drawn above each row but the first, so four rows have three dividers and none
  // touches the card's edge.
  return (
    <>
      {_buildSectionLabel(T.contactSection)}
      {/* A list of rows, each a label over its value; the dividers belong to the rows. */}
      <Box role="list" sx={(theme) => ({ ...profileCard(theme), m: 0 })}>
        {items.map((item, i) => (
          <Box role="listitem" key={item.label}>
            {i > 0 && <Divider sx={{ mx: '14px' }} />}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '14px', py: '12px' }}>
              {iconTile(item.color, item.icon)}
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <Typography sx={{ fontSize: 11.5, color: (t) => t.app.textMuted }}>{item.label}</Typography>
                <Typography
                  dir={item.ltr ? 'ltr' : 'rtl'}
                  noWrap
                  sx={{ m: 0, fontSize: 14, fontWeight: 600, textAlign: item.ltr ? 'end' : 'start' }}
                >
                  {item.value}
                </Typography>
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * Holds no state: the switch shows `light` as the caller passes it, so it moves when the caller
 * draws the card again with the new value. The card asks for `!light`, the switch for its own new
 * `checked`. The switch stops its click from bubbling, as the card would otherwise handle the same
 * tap and call `setThemeMode` a second time.
 */
export function _buildThemeToggleCard(light: boolean, setThemeMode: (light: boolean) => void) {
  return (
    // The switch is the control; a tap elsewhere on the card is a shortcut to it.
    <Box
      onClick={() => setThemeMode(!light)}
      sx={(theme) => ({
        ...profileCard(theme),
        mt: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '14px',
        py: '10px',
        cursor: 'pointer',
      })}
    >
      {iconTile(light ? C.amber : C.indigo, light ? <LightModeRounded /> : <DarkModeRounded />)}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{T.lightMode}</Typography>
        <Typography sx={{ fontSize: 12, color: (t) => t.app.textMuted }}>
          {light ? T.nowLight : T.nowDark}
        </Typography>
      </Box>
      <Switch
        checked={light}
        onClick={(event) => event.stopPropagation()}
        onChange={(_event, checked) => setThemeMode(checked)}
        slotProps={{ input: { 'aria-label': T.lightMode } }}
      />
    </Box>
  );
}
