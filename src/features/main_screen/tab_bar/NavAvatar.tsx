// The profile slot's icon: the user's picture in a ring, or the first letter of the name, or a person.
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box } from '@mui/material';
import { argb } from '../../../shared/theme/color';
import { ReportNetworkImage } from '../../../shared/widgets/images/ReportNetworkImage';

const VIOLET = 0xffa855f7;

export interface NavAvatarProps {
  selected: boolean;
  avatarUrl?: string;
  userName?: string;
}

/**
 * Array.from splits by code point, so a first character outside the basic plane is not cut in
 * half. A missing, empty or blank name gives undefined, which selects the person icon; " maryam"
 * gives "M".
 */
export function initialOf(userName: string | undefined): string | undefined {
  const first = Array.from(userName?.trim() ?? '')[0];
  return first?.toUpperCase();
}

/**
 * The letter and icon scale with the avatar: a size of 30 gives a 13.5 px letter or a 19.5 px
 * icon.
 */
function _avatarFallback(userName: string | undefined, size: number) {
  const initial = initialOf(userName);
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: argb(VIOLET, 0.18),
        color: argb(VIOLET),
        fontWeight: 700,
        fontSize: size * 0.45,
        // Drawn, not written: the slot is read by its label alone.
        '&::before': initial === undefined ? undefined : { content: 'attr(data-initial)' },
      }}
      data-initial={initial}
    >
      {initial === undefined && <PersonRounded sx={{ fontSize: size * 0.65 }} />}
    </Box>
  );
}

/**
 * An empty address counts as no picture. The same fallback serves as placeholder and error view,
 * so a failed load leaves the look unchanged. The border lies inside the size, so a selected
 * avatar of 30 px has 26 px for its content.
 */
export function NavAvatar({ selected, avatarUrl, userName }: NavAvatarProps) {
  const size = selected ? 30 : 26;
  const fallback = _avatarFallback(userName, size);
  return (
    <Box
      data-testid="nav-avatar"
      aria-hidden
      sx={(theme) => ({
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: `2px solid ${selected ? argb(VIOLET) : theme.app.textMuted}`,
        opacity: selected ? 1 : 0.85,
        transition: 'width 220ms, height 220ms, border-color 220ms',
      })}
    >
      {avatarUrl ? (
        <ReportNetworkImage url={avatarUrl} fit="cover" placeholder={fallback} errorView={fallback} />
      ) : (
        fallback
      )}
    </Box>
  );
}
