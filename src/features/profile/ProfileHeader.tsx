// The profile's header: title with the edit pill, then the picture beside the name, role and state.
import EditRounded from '@mui/icons-material/EditRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { User } from '../../core/models/User';
import { argb } from '../../shared/theme/color';
import { TOP_INSET } from '../../shared/navigation/topInset';
import { ProfileColors, profileHeaderGradient } from './profileLook';
import { ProfileTexts as T } from './profileTexts';
import { RingAvatar } from '../../shared/widgets/RingAvatar';

/**
 * The text has its own colour, while `tint` gives the fill at 14 % and the border at 30 %. The
 * header passes the same colour for both. `nowrap` keeps a chip in one piece, so in a narrow
 * header the whole chip moves to the next line. `dir="auto"` takes the direction from the text, as
 * a role may be in Latin letters.
 */
export function _chip(text: string, textColor: number, tint: number) {
  return (
    <Box
      component="span"
      dir="auto"
      sx={{
        display: 'inline-block',
        px: '10px',
        py: '3px',
        borderRadius: '10px',
        fontSize: 11.5,
        fontWeight: 600,
        color: argb(textColor),
        backgroundColor: argb(tint, 0.14),
        border: `1px solid ${argb(tint, 0.3)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Has no tap handler; changing the picture is left to the edit pill. The address may be undefined
 * and is handed on as it is, so what then appears is up to `RingAvatar`.
 */
export function _StaticAvatar({ url }: { url: string | undefined }) {
  return <RingAvatar url={url} size={84} />;
}

/**
 * Its whole accessible name is the edit text, which tells it apart from a menu entry whose name
 * starts with the same word.
 */
export function _EditButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        gap: '6px',
        px: '14px',
        py: '7px',
        borderRadius: '20px',
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: 600,
        color: argb(ProfileColors.violet),
        backgroundColor: argb(ProfileColors.violet, 0.12),
        border: `1px solid ${argb(ProfileColors.violet, 0.3)}`,
      }}
    >
      <EditRounded sx={{ fontSize: 16 }} />
      {T.edit}
    </ButtonBase>
  );
}

/**
 * The top padding adds `TOP_INSET` to 16px inside a CSS `calc`, so the inset must be a CSS length
 * and the gradient still reaches the top edge. The name may be in either script: `dir="auto"`
 * picks the direction from its first strong letter, and `start` then aligns a Persian name to the
 * right and a Latin one to the left. The role is shown just as the account holds it.
 */
export function _buildHeader(user: User, onEdit: () => void) {
  return (
    <Box
      component="header"
      sx={(theme) => ({
        background: profileHeaderGradient(theme.palette.mode === 'dark'),
        pt: `calc(${TOP_INSET} + 16px)`,
        px: '16px',
        pb: '20px',
        borderBottom: `1px solid ${theme.palette.divider}`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800 }}>
          {T.title}
        </Typography>
        <_EditButton onTap={onEdit} />
      </Box>
      <Box sx={{ mt: '18px', display: 'flex', alignItems: 'center', gap: '16px' }}>
        <_StaticAvatar url={user.avatar} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography dir="auto" noWrap sx={{ fontSize: 24, fontWeight: 900, textAlign: 'start' }}>
            {user.name}
          </Typography>
          <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {_chip(user.role, ProfileColors.violet, ProfileColors.violet)}
            {user.active
              ? _chip(T.active, ProfileColors.green, ProfileColors.green)
              : _chip(T.inactive, ProfileColors.red, ProfileColors.red)}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
