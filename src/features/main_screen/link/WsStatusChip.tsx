// The small chip above the tab bar that tells the camera link's state: connecting, reconnecting, just
// connected, or a compact green dot while the link is up.
import WifiRounded from '@mui/icons-material/WifiRounded';
import { Box, CircularProgress, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { argb } from '../../../shared/theme/color';
import { MainScreenTexts as T } from '../mainScreenTexts';
import type { LinkStatus } from './useLinkStatus';

const AMBER = 0xfff59e0b;
const GREEN = 0xff10b981;
/**
 * Motion counts in seconds, unlike the millisecond constants used with setTimeout elsewhere in the
 * shell.
 */
const ENTRANCE_SECONDS = 0.28;

/**
 * The dot carries no colour or text of its own: it is drawn in green and takes its spoken label
 * from the texts.
 */
type Form = { kind: 'pill'; colour: number; text: string; spinner: boolean } | { kind: 'dot' };

/**
 * Chooses the form from the flags alone. wsConnected is tested first, so while the link is down
 * justConnected has no effect and hasConnectedOnce only picks the wording: first attempt or
 * reconnecting.
 */
export function chipForm({ wsConnected, justConnected, hasConnectedOnce }: LinkStatus): Form {
  if (!wsConnected) {
    return {
      kind: 'pill',
      colour: AMBER,
      text: hasConnectedOnce ? T.reconnecting : T.connecting,
      spinner: true,
    };
  }
  return justConnected ? { kind: 'pill', colour: GREEN, text: T.connected, spinner: false } : { kind: 'dot' };
}

/**
 * Shared look of both forms, with fill and border derived from one colour. The dot spreads it
 * first and then sets a smaller gap, which wins because it comes later.
 */
const frosted = (colour: number) => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.75,
  borderRadius: 999,
  backgroundColor: argb(colour, 0.14),
  border: `1px solid ${argb(colour, 0.35)}`,
  backdropFilter: 'blur(12px)',
  WebkitBackdropFilter: 'blur(12px)',
});

/** Made anew (keyed by the flags) whenever a flag changes, so each form fades and grows in. */
export function _WsStatusChip(status: LinkStatus) {
  const form = chipForm(status);
  return (
    <motion.div
      role="status"
      aria-label={form.kind === 'dot' ? T.connectedShort : form.text}
      initial={{ opacity: 0, scale: 0.82 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={{
        opacity: { duration: ENTRANCE_SECONDS, ease: 'easeOut' },
        scale: { duration: ENTRANCE_SECONDS, ease: 'backOut' },
      }}
    >
      {form.kind === 'pill' ? (
        <Box sx={{ ...frosted(form.colour), px: 1.5, py: 0.625 }}>
          {form.spinner ? (
            <CircularProgress size={12} thickness={5} sx={{ color: argb(form.colour) }} />
          ) : (
            <WifiRounded sx={{ fontSize: 15, color: argb(form.colour) }} />
          )}
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: argb(form.colour) }}>
            {form.text}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ ...frosted(GREEN), px: 1, py: 0.5, gap: 0.5 }}>
          <WifiRounded sx={{ fontSize: 14, color: argb(GREEN) }} />
          <Box
            sx={{
              width: 6,
              height: 6,
              borderRadius: '50%',
              backgroundColor: argb(GREEN),
              boxShadow: `0 0 6px 1px ${argb(GREEN, 0.7)}`,
            }}
          />
        </Box>
      )}
    </motion.div>
  );
}

/**
 * Meant as the React key of the chip: a new key remounts it, which replays the entrance. A first
 * connect goes from "false-false-false" to "true-true-true", and 2.5 s later to "true-false-true",
 * when the pill gives way to the dot.
 */
export function chipKey({ wsConnected, justConnected, hasConnectedOnce }: LinkStatus): string {
  return `${wsConnected}-${justConnected}-${hasConnectedOnce}`;
}
