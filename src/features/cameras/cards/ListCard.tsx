// One camera as a list row: picture, name and mode, the online pill, the buttons and a forward chevron.
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { Box, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { memo } from 'react';
import { CameraColors, CardEntrance, ListCardPicture, entranceDelay } from '../camerasLook';
import { CamerasTexts } from '../camerasTexts';
import { CardPicture } from '../pictures/CardPicture';
import { FlashButton, ModeButton, SettingsButton } from './CardButtons';
import {
  cardBorder,
  cardFocusSx,
  cardFrameProps,
  cardOpenProps,
  cardOpenSx,
  type CameraCardProps,
} from './cardProps';
import { _OnlinePill } from './OnlinePill';

/**
 * Takes the same props as the grid tile, so the body can swap one for the other without preparing
 * different data. Here too memo skips the row while the props are shallowly equal, which depends
 * on the parent reusing the actions and frame objects.
 */
export const _ListCard = memo(function _ListCard({
  camera,
  frame,
  flashOn,
  pending,
  actions,
  index,
}: CameraCardProps) {
  // Colours the outline and the picture's icon and sets the pill. Unlike the tile, the row has no
  // glow, and it tells the mode in a line of words instead of a badge.
  const online = camera.connected;
  // The row fades in while sliding from 4% of its own width to its place: a row 360 px wide starts
  // 14.4 px to the right. With the capped delay of 0.4 s and a duration of 0.3 s, the last row of
  // a long list has settled about 0.7 s after mounting. The picture and the buttons don't flex, so
  // the middle column takes up the remaining width; its minWidth 0 lets a long name be cut with an
  // ellipsis instead of pushing the buttons out. The chevron points left because that is forward
  // in a right-to-left layout; it is hidden from screen readers, and a click on it bubbles to the
  // frame like one elsewhere on the row.
  return (
    <motion.div
      initial={{ opacity: 0, x: CardEntrance.listStartOffset }}
      animate={{ opacity: 1, x: 0 }}
      transition={{ duration: CardEntrance.durationMs / 1000, delay: entranceDelay(index) }}
    >
      <Box
        {...cardFrameProps(camera, actions.onTap)}
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '8px',
          borderRadius: '14px',
          cursor: 'pointer',
          backgroundColor: theme.app.surface,
          border: cardBorder(theme.app.divider, online),
          ...cardFocusSx(theme),
        })}
      >
        <Box
          sx={(theme) => ({
            position: 'relative',
            flex: 'none',
            width: ListCardPicture.width,
            height: ListCardPicture.height,
            borderRadius: '10px',
            overflow: 'hidden',
            backgroundColor:
              theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.04)' : 'rgba(15, 23, 42, 0.04)',
          })}
        >
          <CardPicture
            frame={frame}
            iconSize={26}
            background="transparent"
            iconColor={online ? CameraColors.online : CameraColors.offline}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            {...cardOpenProps}
            dir="auto"
            noWrap
            sx={{ ...cardOpenSx, p: 0, fontSize: 14, fontWeight: 700, textAlign: 'start' }}
          >
            {camera.name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '2px' }}>
            {camera.snapshotEnabled ? CamerasTexts.snapshotModeLine : CamerasTexts.liveModeLine}
          </Typography>
          <Box sx={{ mt: '6px' }}>
            <_OnlinePill online={online} />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flex: 'none' }}>
          <ModeButton
            snapshotMode={camera.snapshotEnabled}
            pending={pending}
            look="plain"
            onToggleMode={() => actions.onToggleMode(camera)}
          />
          <FlashButton flashOn={flashOn} look="plain" onFlash={(on) => actions.onFlash(camera, on)} />
          <SettingsButton look="plain" onSettings={() => actions.onSettings(camera)} />
          <ChevronLeftRounded aria-hidden sx={{ fontSize: 18, color: CameraColors.offline }} />
        </Box>
      </Box>
    </motion.div>
  );
});
