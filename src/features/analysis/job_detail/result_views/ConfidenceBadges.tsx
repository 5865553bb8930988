// The confidence of a frame as three levels, or its exact value after a tap.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { argb } from '../../../../shared/theme/color';
import { AMBER, GREEN, RED } from '../../analysisLook';
import { ResultTexts as T } from '../detailTexts';

/**
 * Sorts a confidence score into one of three levels and draws them as a row of three badges with
 * the matching one lit. A tap swaps the row for the rounded percentage, and the next tap swaps it
 * back. That choice lives in the mounted view, so a card and its full-screen view toggle
 * separately.
 */
export type ConfidenceLevel = 'low' | 'medium' | 'high';

/**
 * Each lower bound belongs to the higher level: 0.399 is low, 0.4 and 0.699 are medium, 0.7 is
 * high.
 */
export function confidenceLevel(c: number): ConfidenceLevel {
  if (c < 0.4) return 'low';
  return c < 0.7 ? 'medium' : 'high';
}

function _CBadge({ label, active, color }: { label: string; active: boolean; color: number }) {
  return (
    <Box
      component="span"
      data-active={active}
      sx={{
        px: 0.6,
        borderRadius: '5px',
        fontSize: 9,
        lineHeight: '16px',
        fontWeight: active ? 700 : 400,
        bgcolor: active ? argb(color, 0.18) : 'background.paper',
        border: 1,
        borderColor: active ? argb(color, 0.5) : 'divider',
        color: active ? argb(color) : 'text.secondary',
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Expects a score on a 0 to 1 scale, because the exact reading multiplies by 100: 0.456 lights the
 * medium badge and prints 46 after a tap.
 */
export function ConfidenceBadges({ confidence }: { confidence: number }) {
  const [showExact, setShowExact] = useState(false);
  const level = confidenceLevel(confidence);
  return (
    <ButtonBase
      onClick={() => setShowExact((v) => !v)}
      sx={{ gap: '3px', justifyContent: 'flex-start', mt: 0.5 }}
    >
      {showExact ? (
        <Typography component="span" sx={{ fontSize: 11, fontWeight: 700 }}>
          {`${Math.round(confidence * 100)}٪`}
        </Typography>
      ) : (
        <>
          <_CBadge label={T.low} active={level === 'low'} color={RED} />
          <_CBadge label={T.medium} active={level === 'medium'} color={AMBER} />
          <_CBadge label={T.high} active={level === 'high'} color={GREEN} />
        </>
      )}
    </ButtonBase>
  );
}
