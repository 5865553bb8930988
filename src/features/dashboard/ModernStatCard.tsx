// A figure card of the dashboard: accent-tinted frosted card with an icon tile, the value, the title and
// an optional chip with a coloured dot.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb } from '../../shared/theme/color';

/**
 * The default chip colour, in the same 0xAARRGGBB form as color.
 */
export const SUBTITLE_GREEN = 0xff10b981;

/**
 * The texts arrive ready formatted; the card only lays them out.
 */
export interface ModernStatCardProps {
  title: string;
  value: string;
  icon: ReactNode;
  /** 0xAARRGGBB. */
  color: number;
  /**
   * Undefined leaves the chip out altogether, while an empty string would still draw it with its
   * dot.
   */
  subtitle?: string;
  /**
   * Colours the dot and the text at full strength and the chip's background at 0.12 opacity.
   */
  subtitleColor?: number;
  /**
   * Its presence decides whether the card is a button or a plain box.
   */
  onTap?: () => void;
}

// An amount with its Latin unit ("20.0 GB") keeps its order inside a Persian line.
const AMOUNT = /(\d[\d.,]*(?:\s?[A-Za-z]+)?)/;

/**
 * Wraps each amount in a left-to-right bdi, so the surrounding right-to-left text cannot reorder
 * number and unit.
 */
function isolateAmounts(text: string): ReactNode[] {
  // Splitting on a pattern with one capturing group keeps the matches at the odd indexes: "از 20.0
  // GB" gives "از ", "20.0 GB" and "". A second capturing group in AMOUNT would break this parity.
  return text.split(AMOUNT).map((part, i) =>
    i % 2 === 1 ? (
      <bdi key={i} dir="ltr">
        {part}
      </bdi>
    ) : (
      part
    ),
  );
}

/**
 * Builds the content once and puts it in one of two frames with the same styling, so tappable and
 * plain cards look alike.
 */
export function _ModernStatCard({
  title,
  value,
  icon,
  color,
  subtitle,
  subtitleColor = SUBTITLE_GREEN,
  onTap,
}: ModernStatCardProps) {
  // The wrappers are spans because the content may end up inside a button element, where block
  // elements such as div are not valid.
  const body = (
    <>
      <Box
        component="span"
        sx={{
          width: 42,
          height: 42,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: argb(color, 0.16),
          color: argb(color),
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <Typography
        component="span"
        dir="auto"
        sx={(theme) => ({
          display: 'block',
          mt: '12px',
          fontSize: 24,
          fontWeight: 700,
          lineHeight: 1.2,
          color: theme.palette.mode === 'dark' ? '#fff' : theme.app.textPrimary,
        })}
      >
        {value}
      </Typography>
      <Typography
        component="span"
        noWrap
        sx={{ display: 'block', mt: '2px', fontSize: 11.5, color: (t) => t.app.textMuted, maxWidth: '100%' }}
      >
        {title}
      </Typography>
      {subtitle !== undefined && (
        <Box
          component="span"
          sx={{
            mt: '8px',
            display: 'inline-flex',
            alignItems: 'center',
            gap: '5px',
            px: '8px',
            py: '3px',
            borderRadius: '10px',
            backgroundColor: argb(subtitleColor, 0.12),
            maxWidth: '100%',
          }}
        >
          <Box
            component="span"
            sx={{
              width: 5,
              height: 5,
              borderRadius: '50%',
              flexShrink: 0,
              backgroundColor: argb(subtitleColor),
            }}
          />
          <Typography
            component="span"
            noWrap
            dir="auto"
            sx={{ fontSize: 10.5, fontWeight: 600, color: argb(subtitleColor) }}
          >
            {isolateAmounts(subtitle)}
          </Typography>
        </Box>
      )}
    </>
  );
  // "as const" keeps values such as 'column' as literal types, which sx needs once the object
  // stands apart from the JSX.
  const frame = {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    textAlign: 'start',
    p: '14px',
    borderRadius: '18px',
    backdropFilter: 'blur(10px)',
    backgroundColor: argb(color, 0.08),
    border: `1px solid ${argb(color, 0.22)}`,
  } as const;
  // Without onTap there is no button, so keyboard focus skips the card.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={frame}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={frame}>{body}</Box>
  );
}
