// One camera as a grid tile: the picture with the online pill, the mode badge and the buttons over it,
// and the name under it. Re-renders only when its own props change (see CameraCardProps).
import { Box, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { memo } from 'react';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { CameraColors, CameraColorValues, CardEntrance, entranceDelay } from '../camerasLook';
import { argb } from '../../../shared/theme/color';
import { CardPicture } from '../pictures/CardPicture';
import { _CardControls } from './CardButtons';
import {
  cardBorder,
  cardFocusSx,
  cardFrameProps,
  cardOpenProps,
  cardOpenSx,
  type CameraCardProps,
} from './cardProps';
import { _ModeBadge } from './ModeBadge';
import { _OnlinePill } from './OnlinePill';

/**
 * memo compares the props shallowly, so a tile is skipped as long as the parent passes the same
 * camera, frame and actions objects and equal flags and index. Changing a camera object in place
 * would therefore not show; a change needs a new object. The callbacks built inside, which bind
 * the camera to the shared actions, don't take part in that comparison.
 */
export const _GridCard = memo(function _GridCard({
  camera,
  frame,
  flashOn,
  pending,
  actions,
  index,
}: CameraCardProps) {
  // The connection decides the outline, the glow, the pill and the colour of the picture's icon.
  // The buttons are not disabled by it: their callbacks still run for an offline camera, so the
  // actions must cope with that.
  const online = camera.connected;
  // The outer element does the entrance and the inner one is the clickable frame. Position 3 waits
  // 3 × 40 ms = 0.12 s; position 25 is capped at 10 steps and waits 0.4 s. The initial values
  // apply on mount, so a later re-render doesn't replay the fade. Both elements take the full
  // height given by the grid cell; inside, minHeight 0 lets the picture shrink so that the name
  // keeps its line. The gradient comes after the picture and before the pill, badge and buttons,
  // because later positioned siblings paint on top: it darkens the picture but not the controls.
  return (
    <motion.div
      style={{ height: '100%' }}
      initial={{ opacity: 0, scale: CardEntrance.gridStartScale }}
      animate={{ opacity: 1, scale: 1 }}
      transition={{ duration: CardEntrance.durationMs / 1000, delay: entranceDelay(index) }}
    >
      <Box
        {...cardFrameProps(camera, actions.onTap)}
        sx={(theme) => ({
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '16px',
          overflow: 'hidden',
          cursor: 'pointer',
          backgroundColor: theme.app.surface,
          border: cardBorder(theme.app.divider, online),
          boxShadow: online ? `0 0 14px ${argb(CameraColorValues.online, 0.22)}` : 'none',
          ...cardFocusSx(theme),
        })}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <CardPicture
            frame={frame}
            iconSize={36}
            background="transparent"
            iconColor={online ? CameraColors.online : CameraColors.offline}
          />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              background: 'linear-gradient(to bottom, transparent 35%, rgba(0, 0, 0, 0.75))',
            }}
          />
          {/* The online pill in the picture's top left corner on screen, the mode badge in its top right. */}
          <Box sx={{ position: 'absolute', top: 8, ...physicalStyle({ left: '8px' }) }}>
            <_OnlinePill online={online} />
          </Box>
          {/* The mode badge in the picture's top right corner on screen. */}
          <Box sx={{ position: 'absolute', top: 8, ...physicalStyle({ right: '8px' }) }}>
            <_ModeBadge snapshot={camera.snapshotEnabled} />
          </Box>
          <Box sx={{ position: 'absolute', insetInline: '8px', bottom: 8 }}>
            <_CardControls
              flashOn={flashOn}
              snapshotMode={camera.snapshotEnabled}
              pending={pending}
              onFlash={(on) => actions.onFlash(camera, on)}
              onToggleMode={() => actions.onToggleMode(camera)}
              onSettings={() => actions.onSettings(camera)}
            />
          </Box>
        </Box>
        <Typography
          {...cardOpenProps}
          dir="auto"
          noWrap
          sx={{ ...cardOpenSx, px: '10px', py: '9px', fontSize: 13, fontWeight: 700, textAlign: 'start' }}
        >
          {camera.name}
        </Typography>
      </Box>
    </motion.div>
  );
});
