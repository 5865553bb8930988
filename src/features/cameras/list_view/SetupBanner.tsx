// The amber banner that reports cameras waiting for set-up, with its set-up button and its close icon.
import CloseRounded from '@mui/icons-material/CloseRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { argb } from '../../../shared/theme/color';
import { CameraColorValues } from '../camerasLook';
import { CamerasTexts, setupFoundText } from '../camerasTexts';

export interface SetupBannerProps {
  /**
   * The banner renders for whatever count it gets, zero included, so whether it appears at all is
   * the parent's decision.
   */
  count: number;
  onSetup: () => void;
  /**
   * Closing only calls this; the banner holds no hidden state and goes away when the parent stops
   * rendering it.
   */
  onClose: () => void;
}

/**
 * The `status` role makes this a polite live region, so a screen reader can announce it without
 * the focus moving. `minWidth: 0` on the text box lets long text wrap inside it instead of pushing
 * the two buttons out of the row.
 */
export function _buildSetupBanner({ count, onSetup, onClose }: SetupBannerProps) {
  // For the icons, the title and the button's fill; the banner's own fill and border call `argb`
  // again because they need their own alpha.
  const amber = argb(CameraColorValues.amber);
  return (
    <Box
      role="status"
      sx={{
        mx: '16px',
        mb: '12px',
        p: '10px 12px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        borderRadius: '14px',
        backgroundColor: argb(CameraColorValues.amber, 0.12),
        border: `1px solid ${argb(CameraColorValues.amber, 0.35)}`,
      }}
    >
      <RadarRounded sx={{ color: amber, fontSize: 24 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: amber }}>{setupFoundText(count)}</Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
          {CamerasTexts.setupFoundDetail}
        </Typography>
      </Box>
      <Button
        size="small"
        onClick={onSetup}
        sx={{ minWidth: 0, px: '10px', fontWeight: 700, color: '#fff', backgroundColor: amber }}
      >
        {CamerasTexts.setupButton}
      </Button>
      <IconButton size="small" aria-label={CamerasTexts.closeBanner} onClick={onClose} sx={{ color: amber }}>
        <CloseRounded sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
