// A pulsing placeholder card; neighbours pulse out of step.
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';

/**
 * Draws a card-shaped placeholder whose picture area and two text bars fade between two dark
 * colours, with each card's place in the list shifting its fade.
 */
const pulse = keyframes`from { background-color: #1A1640; } to { background-color: #111827; }`;
/**
 * Length of one fade in one direction; alternating there and back takes 1800 ms.
 */
const PERIOD_MS = 900;

export function _SkeletonResultCard({ index }: { index: number }) {
  // Index 2 gives 0.36; from index 6 on the value is capped at 1, so those cards pulse together.
  const phase = Math.min(1, Math.max(0, index * 0.18));
  // A negative delay starts the fade part-way through at once instead of waiting: index 2 begins
  // about 324 ms in.
  const animation = `${pulse} ${PERIOD_MS}ms ease-in-out ${-phase * PERIOD_MS}ms infinite alternate`;
  return (
    <Box
      data-testid={`result-skeleton-${index}`}
      sx={{
        borderRadius: '14px',
        overflow: 'hidden',
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
      }}
    >
      <Box sx={{ flex: 1, animation }} />
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Box sx={{ width: 56, height: 12, borderRadius: 1, animation }} />
        <Box sx={{ width: 80, height: 9, borderRadius: 1, animation }} />
      </Box>
    </Box>
  );
}
