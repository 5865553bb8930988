// The user's picture as a circle in a gradient ring with a soft glow; the surface colour with a person
// icon without a picture, while it loads and when it fails.
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box } from '@mui/material';
import { useState } from 'react';
import { argb } from '../theme/color';

export const RING_GRADIENT = `linear-gradient(135deg, ${argb(0xff8b5cf6)}, ${argb(0xff6366f1)})`;

export interface RingAvatarProps {
  /**
   * Undefined, empty or only spaces all show the fallback, and no image is requested.
   */
  url: string | undefined;
  /** Diameter inside the ring, in pixels. */
  size: number;
  /**
   * Added around `size` as padding: a size of 40 with a ring of 3 is 46 px high.
   */
  ringWidth?: number;
}

/** The fallback fill. */
export function DefaultAvatarFill({ size }: { size: number }) {
  // The icon scales with the circle: a size of 40 gives 55 % of it, 22 px.
  return (
    <Box
      sx={(theme) => ({
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: theme.app.surface,
        color: argb(0xff8b5cf6),
      })}
    >
      <PersonRounded sx={{ fontSize: Math.round(size * 0.55) }} />
    </Box>
  );
}

export function RingAvatar({ url, size, ringWidth = 3 }: RingAvatarProps) {
  // The outcome is stored with the address it belongs to. When `url` changes, the old outcome no
  // longer matches, so the new picture starts as loading without an effect to reset the state.
  const [settled, setSettled] = useState<{ url: string; shown: boolean } | null>(null);
  const address = url?.trim() ?? '';
  // Until this is true the image is in place but fully transparent, over the fallback; it has to
  // be rendered for its load event to come.
  const shown = address !== '' && settled?.url === address && settled.shown;
  // A failed image is taken out, leaving the fallback alone, and the same address is not requested
  // again while this outcome is held.
  const failed = settled?.url === address && !settled.shown;
  return (
    <Box
      sx={{
        flexShrink: 0,
        p: `${ringWidth}px`,
        borderRadius: '50%',
        background: RING_GRADIENT,
        boxShadow: `0 4px 16px ${argb(0xff8b5cf6, 0.35)}`,
      }}
    >
      <Box sx={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
        {!shown && <DefaultAvatarFill size={size} />}
        {address !== '' && !failed && (
          <img
            src={address}
            alt=""
            decoding="async"
            referrerPolicy="no-referrer"
            onLoad={() => setSettled({ url: address, shown: true })}
            onError={() => setSettled({ url: address, shown: false })}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: shown ? 1 : 0,
            }}
          />
        )}
      </Box>
    </Box>
  );
}
