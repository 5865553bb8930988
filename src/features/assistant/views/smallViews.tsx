// The small pieces of the assistant tab: header buttons, circle buttons, chips, the badge and avatars.
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box, ButtonBase, Chip, Stack, Tooltip, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AssistantColors, AssistantPictures } from '../assistantLook';
import { badgePercent } from './confidence';
import { physicalStyle } from '../../../shared/theme/physicalStyle';

/**
 * The tooltip text also serves as the accessible name, since the button holds nothing but an icon.
 * The destructive flag changes the colour only; any confirmation is up to onTap.
 */
export function _HeaderActionButton(props: {
  icon: ReactNode;
  tooltip: string;
  onTap: () => void;
  destructive: boolean;
}) {
  // This string is reused below with "33" appended for the border, so both colours must be
  // six-digit hex values. The suffix is the alpha byte: 0x33 is 51 of 255, a border at 20 percent
  // strength.
  const color = props.destructive ? AssistantColors.red : AssistantColors.purple;
  return (
    <Tooltip title={props.tooltip} enterTouchDelay={500}>
      <ButtonBase
        aria-label={props.tooltip}
        onClick={props.onTap}
        sx={{
          width: 38,
          height: 38,
          borderRadius: '12px',
          color,
          backdropFilter: 'blur(10px)',
          // Read from the theme at styling time, so a switch between light and dark changes the
          // fill without a new prop. The fill stays translucent in both modes, which is what lets
          // the backdrop blur show through.
          bgcolor: (t) => (t.palette.mode === 'dark' ? 'rgba(255,255,255,0.08)' : 'rgba(255,255,255,0.7)'),
          border: `1px solid ${color}33`,
        }}
      >
        {props.icon}
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * The label is never drawn; it is the name screen readers give the icon. Fixed width and height
 * together with flex none keep the circle round when a long neighbour squeezes the row.
 */
export function _ChatCircleButton(props: {
  icon: ReactNode;
  gradient: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onTap}
      sx={{
        width: 42,
        height: 42,
        flex: 'none',
        borderRadius: '50%',
        // The gradients run from the top left on screen.
        ...physicalStyle({ background: props.gradient }),
        color: '#fff',
      }}
    >
      {props.icon}
    </ButtonBase>
  );
}

/**
 * The fill is the text colour with alpha 1F, 31 of 255 or about 12 percent, so a new purple must
 * also be a six-digit hex value for the suffix to work.
 */
export function _MiniActionChip(props: { label: string; onTap: () => void }) {
  return (
    <Chip
      size="small"
      label={props.label}
      onClick={props.onTap}
      sx={{ bgcolor: `${AssistantColors.purple}1F`, color: AssistantColors.purple, fontWeight: 600 }}
    />
  );
}

/**
 * The number goes through badgePercent, so a confidence of 1.2 shows 100%, -0.5 shows 0% and NaN
 * shows 0%. The ltr direction keeps the percent sign after the digits inside right-to-left text.
 */
export function _ConfidenceBadge({ confidence }: { confidence: number }) {
  return (
    <Box
      component="span"
      dir="ltr"
      sx={{
        flex: 'none',
        px: 1,
        py: 0.25,
        borderRadius: 99,
        fontSize: 11,
        fontWeight: 700,
        color: AssistantColors.green,
        bgcolor: `${AssistantColors.green}1F`,
        alignSelf: 'flex-start',
      }}
    >
      {`${badgePercent(confidence)}%`}
    </Box>
  );
}

export function _MessageAvatar(props: { isUser: boolean; avatarUrl: string | undefined }) {
  return <MessageAvatar {...props} />;
}

function MessageAvatar({ isUser, avatarUrl }: { isUser: boolean; avatarUrl: string | undefined }) {
  // The picture to try first. A user's address is trimmed, and a missing or blank one falls to the
  // default picture at once, so no request is made for an empty address.
  const wanted = isUser
    ? avatarUrl !== undefined && avatarUrl.trim() !== ''
      ? avatarUrl.trim()
      : AssistantPictures.defaultAvatar
    : AssistantPictures.assistantAvatar;
  // Holds the address that failed rather than a flag. When avatarUrl changes, the new address no
  // longer equals the stored one and is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Kept apart from the failed address because the default picture can be either the first choice
  // or the fallback. Once set, it lasts as long as this avatar stays mounted.
  const [defaultFailed, setDefaultFailed] = useState(false);
  // The fallback runs in steps. For a user, a failed own picture gives the default picture, and if
  // that fails too, the person icon. For the assistant a failed picture gives undefined and so the
  // icon directly.
  const source = failed === wanted ? (isUser ? AssistantPictures.defaultAvatar : undefined) : wanted;
  const showIcon = source === undefined || (source === AssistantPictures.defaultAvatar && defaultFailed);
  return (
    <Box
      sx={{
        width: 36,
        height: 36,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        ...physicalStyle({ background: AssistantColors.purpleGradient }),
        color: '#fff',
      }}
    >
      {showIcon ? (
        isUser ? (
          <PersonRounded sx={{ fontSize: 20 }} />
        ) : (
          <AutoAwesomeRounded sx={{ fontSize: 20 }} />
        )
      ) : (
        <img
          src={source}
          alt=""
          width={36}
          height={36}
          style={{ objectFit: 'cover' }}
          onError={() =>
            source === AssistantPictures.defaultAvatar ? setDefaultFailed(true) : setFailed(wanted)
          }
        />
      )}
    </Box>
  );
}

/** A square tile with a white icon, heading a card. */
export function IconTile(props: { icon: ReactNode; size: number; background: string; radius: string }) {
  return (
    <Box
      sx={{
        width: props.size,
        height: props.size,
        flex: 'none',
        borderRadius: props.radius,
        // The gradients run from the top left on screen.
        ...physicalStyle({ background: props.background }),
        color: '#fff',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {props.icon}
    </Box>
  );
}

/** A tinted pill with an icon and a text in its colour. */
export function TintedPill(props: { icon: ReactNode; text: string; color: string; large?: boolean }) {
  // The colour must be a six-digit hex string, because the fill appends an alpha byte to it: 1F
  // (about 12 percent) for the large pill, 1A (about 10 percent) for the normal one.
  const { color, large = false } = props;
  return (
    <Stack
      direction="row"
      spacing={0.5}
      sx={{
        alignItems: 'center',
        px: large ? 1.25 : 1,
        py: large ? 0.5 : 0.25,
        borderRadius: 99,
        bgcolor: `${color}${large ? '1F' : '1A'}`,
        color,
      }}
    >
      {props.icon}
      <Typography sx={{ fontSize: large ? 12 : 11, fontWeight: large ? 700 : 600 }}>{props.text}</Typography>
    </Stack>
  );
}
