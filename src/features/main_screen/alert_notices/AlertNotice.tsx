// The floating notice of an alert in the foreground: its kind, camera and text; a tap opens the alert.
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { argb } from '../../../shared/theme/color';
import { MainScreenTexts as T } from '../mainScreenTexts';

/**
 * The notice keeps no state and sets no timer; how long it stays is up to whoever shows it.
 */
export interface AlertNoticeProps {
  critical: boolean;
  /**
   * Required, unlike the banner's, so a caller without a name must supply a substitute.
   */
  cameraName: string;
  text: string;
  onTap: () => void;
}

/**
 * The whole card is one button, so no other button may be nested in it. A tap only calls onTap,
 * and closing the notice is left to the caller. Long text is cut after two lines and the name at
 * 45% of the row, while bdi keeps a name in the other writing direction from reordering its
 * surroundings.
 */
export function AlertNotice({ critical, cameraName, text, onTap }: AlertNoticeProps) {
  // Alpha comes first, then red, green and blue: red when critical, amber otherwise.
  const colour = critical ? 0xffef4444 : 0xfff59e0b;
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        width: '100%',
        display: 'block',
        textAlign: 'start',
        p: '12px 14px',
        borderRadius: '16px',
        backgroundColor: theme.app.surface,
        border: `1px solid ${argb(colour, 0.3)}`,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.18)',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <WarningRounded sx={{ fontSize: 18, color: argb(colour) }} />
        <Typography sx={{ fontWeight: 800, fontSize: 13, color: argb(colour) }}>
          {critical ? T.criticalAlertLabel : T.alertLabel}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <VideocamRounded sx={{ fontSize: 16, color: argb(colour) }} />
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 12.5, color: argb(colour), maxWidth: '45%' }}>
          <bdi>{cameraName}</bdi>
        </Typography>
        <ArrowForwardIosRounded sx={{ fontSize: 11, color: 'text.disabled', transform: 'scaleX(-1)' }} />
      </Box>
      <Typography
        dir="auto"
        sx={{
          mt: 0.5,
          fontSize: 13,
          color: 'text.primary',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}
