// Manual mode, sending to one camera: no controls while it runs.
import SendRounded from '@mui/icons-material/SendRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import { Box, Typography } from '@mui/material';
import { SetupColors } from '../setupLook';
import { SetupTexts as T } from '../setupTexts';
import type { SheetState } from '../sheetState';
import { fade, Note, PulseDisc, useSetupLook } from '../sheet/SheetParts';

/**
 * Shows _manualSendStatus, which _doManualSend rewrites as it goes through joining, sending the
 * form, sent and rejoining. It takes no controller, so nothing here can interrupt the run.
 */
export function ManualSendingView({ s }: { s: SheetState }) {
  const look = useSetupLook();
  // The status text is also the key of its line, so a changed text mounts a new element and the
  // fade plays again. An empty status draws no line.
  return (
    <Box key="manualSending" sx={{ textAlign: 'center', pt: 2 }}>
      <PulseDisc icon={<SendRounded fontSize="large" />} />
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: look.text, mt: 1.5 }}>
        {T.sendingTitle}
      </Typography>
      {s._manualSendStatus !== '' && (
        <Typography
          key={s._manualSendStatus}
          role="status"
          sx={{ color: look.secondary, fontSize: 12.5, mt: 0.5, ...fade(250) }}
        >
          {s._manualSendStatus}
        </Typography>
      )}
      <Box sx={{ textAlign: 'start', mt: 2 }}>
        <Note color={SetupColors.amber} icon={<TimerRounded />}>
          {T.sendingNote}
        </Note>
      </Box>
    </Box>
  );
}
