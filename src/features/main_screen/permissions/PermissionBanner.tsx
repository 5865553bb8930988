// The slim banner at the top of the shell while an alert permission is missing.
import CloseRounded from '@mui/icons-material/CloseRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { argb } from '../../../shared/theme/color';
import { PermissionTexts as T } from './permissionTexts';

const AMBER = 0xfff59e0b;

export interface PermissionBannerProps {
  /**
   * Shown in the given order, joined by the Persian comma of the texts; a single label appears
   * without a separator.
   */
  labels: readonly string[];
  onFix: () => void;
  onDismiss: () => void;
}

/**
 * The whole banner is one tap target for onFix, with two buttons inside it that handle their own
 * clicks. It keeps no state: whether it shows, and for which labels, is up to the caller.
 */
export function _PermissionBanner({ labels, onFix, onDismiss }: PermissionBannerProps) {
  return (
    <Box
      onClick={onFix}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        cursor: 'pointer',
        backgroundColor: argb(AMBER, 0.12),
        border: `1px solid ${argb(AMBER, 0.35)}`,
        backdropFilter: 'blur(12px)',
      }}
    >
      <WarningRounded sx={{ color: argb(AMBER), fontSize: 20 }} />
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 12.5, color: 'text.secondary' }}>
        {T.bannerLead}
        <Box component="span" sx={{ fontWeight: 700, color: argb(AMBER) }}>
          {labels.join(T.labelSeparator)}
        </Box>
      </Typography>
      <Button
        variant="text"
        onClick={(event) => {
          // The click would otherwise bubble to the surrounding box, which has the same handler,
          // and one tap would run onFix twice.
          event.stopPropagation();
          onFix();
        }}
        sx={{
          width: 'auto',
          minHeight: 0,
          px: 1,
          py: 0.25,
          fontSize: 12,
          fontWeight: 700,
          color: argb(AMBER),
        }}
      >
        {T.allow}
      </Button>
      <IconButton
        size="small"
        aria-label={T.dismiss}
        onClick={(event) => {
          // Without this, closing the banner would also run the box's onFix.
          event.stopPropagation();
          onDismiss();
        }}
        sx={{ color: argb(0xff94a3b8), p: 0.25 }}
      >
        <CloseRounded sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
