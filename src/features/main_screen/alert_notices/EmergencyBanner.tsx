// The emergency banner across the top of the shell, pulsing between two reds while it is shown.
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import EmergencyRounded from '@mui/icons-material/EmergencyRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { argb } from '../../../shared/theme/color';
import { MainScreenTexts as T } from '../mainScreenTexts';

/**
 * The time of one sweep from the darker to the lighter red. The animation then runs back, so a
 * full pulse takes 1.2 s.
 */
export const PULSE_SECONDS = 0.6;

/**
 * The title is a fallback, shown only when the message is missing or empty.
 */
export interface EmergencyBannerProps {
  title?: string;
  message?: string;
  /**
   * Undefined leaves out the whole camera group; an empty string would still draw its icons around
   * a blank name.
   */
  cameraName?: string;
  onClose: () => void;
}

/**
 * Shows until its owner stops rendering it: there is no timer here, and the close button only
 * calls onClose. With message '' and title 'Fire' it reads 'Fire', and with neither it is a blank
 * red bar. The safe-area inset is padding inside the coloured element, so the red reaches the top
 * edge of the screen while the text stays below the inset.
 */
export function _EmergencyBanner({ title, message, cameraName, onClose }: EmergencyBannerProps) {
  return (
    <motion.div
      role="alert"
      initial={{ backgroundColor: argb(0xffc62828) }}
      animate={{ backgroundColor: argb(0xffe53935) }}
      transition={{ duration: PULSE_SECONDS, repeat: Infinity, repeatType: 'reverse', ease: 'easeInOut' }}
      style={{ width: '100%', paddingTop: 'env(safe-area-inset-top, 0px)', color: '#fff' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, py: 1.25 }}>
        <EmergencyRounded sx={{ fontSize: 32, color: '#fff' }} />
        <Typography
          dir="auto"
          sx={{
            flex: 1,
            minWidth: 0,
            color: '#fff',
            fontWeight: 700,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {message || title || ''}
        </Typography>
        {cameraName !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0, maxWidth: '35%' }}>
            <VideocamRounded sx={{ fontSize: 18, color: '#fff' }} />
            <Typography noWrap sx={{ color: '#fff', fontWeight: 700, fontSize: 13 }}>
              <bdi>{cameraName}</bdi>
            </Typography>
            {/* Forward along the reading direction: leftwards in a right-to-left layout. */}
            <ArrowForwardIosRounded
              sx={{ fontSize: 12, color: argb(0xffffffff, 0.5), transform: 'scaleX(-1)' }}
            />
          </Box>
        )}
        <IconButton
          aria-label={T.closeBanner}
          onClick={onClose}
          size="small"
          sx={{ color: argb(0xffffffff, 0.7) }}
        >
          <CloseRounded />
        </IconButton>
      </Box>
    </motion.div>
  );
}
