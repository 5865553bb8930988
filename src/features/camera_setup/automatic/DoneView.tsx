// The end of a set-up: success with the close-app button, or, when a sent camera has not come online
// yet, an amber notice that closes only the sheet.
import CheckRounded from '@mui/icons-material/CheckRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import { keyframes } from '@emotion/react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ProvisioningSheetController } from '../ProvisioningSheetController';
import { SetupColors } from '../setupLook';
import { SetupTexts as T } from '../setupTexts';
import type { SheetState } from '../sheetState';
import { fade, FilledButton, useSetupLook } from '../sheet/SheetParts';

/**
 * Grows past full size and settles back: on the 72 px disc that is 36 px, about 78 px, about 70
 * px, then 72 px. A transform leaves the layout alone, so the text below does not shift while it
 * plays.
 */
const pop = keyframes`
  0% { transform: scale(0.5); } 60% { transform: scale(1.08); } 80% { transform: scale(0.97); } 100% { transform: scale(1); }
`;

/**
 * Title, icon, colour and button all follow the same flag, so they cannot disagree. The message
 * falls back to the default text when it is empty as well as when it is null. The amber button
 * calls _close and the green one _closeAppNow, so the two branches must not be merged into one
 * handler.
 */
export function DoneView({ c, s }: { c: ProvisioningSheetController; s: SheetState }) {
  const look = useSetupLook();
  // One camera in the list is enough: with two cameras done and one not appeared, the whole view
  // turns amber and the count of done cameras is not shown.
  const late = s._notAppeared.length > 0;
  const color = late ? SetupColors.amber : SetupColors.green;
  return (
    <Box sx={{ textAlign: 'center', pt: 2 }}>
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          mx: 'auto',
          display: 'grid',
          placeItems: 'center',
          color: '#fff',
          bgcolor: color,
          boxShadow: `0 0 28px 2px ${alpha(color, 0.4)}`,
          animation: `${pop} 450ms ease-out both`,
        }}
      >
        {late ? <HourglassTopRounded fontSize="large" /> : <CheckRounded fontSize="large" />}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 18, color: look.text, mt: 2, ...fade(300) }}>
        {late ? T.notAppearedTitle : T.doneTitle(s._doneCameras)}
      </Typography>
      <Typography
        sx={{
          color: look.strongText,
          fontSize: 13,
          whiteSpace: 'pre-line',
          mt: 1,
          lineHeight: 1.9,
          ...fade(400),
        }}
      >
        {s._successMessage || T.doneFallback}
      </Typography>
      <Box sx={{ mt: 3, ...fade(500) }}>
        {late ? (
          <FilledButton tint={SetupColors.amber} onClick={() => c._close()}>
            {T.close}
          </FilledButton>
        ) : (
          <FilledButton tint={SetupColors.green} onClick={() => c._closeAppNow()}>
            {T.closeApp}
          </FilledButton>
        )}
      </Box>
    </Box>
  );
}
