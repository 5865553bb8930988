// The set-up sheet's frame: a floating panel lifted above the keyboard, its handle, and the current
// step's view, cross-faded when the step changes.
import { keyframes } from '@emotion/react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { _buildStep } from '../steps';
import type { ProvisioningSheetController } from '../ProvisioningSheetController';
import type { SetupDepsFactory } from '../setupDepsFactory';
import { SetupColors } from '../setupLook';
import { SetupTexts as T } from '../setupTexts';
import type { SheetState } from '../sheetState';
import { useSetupLook } from './SheetParts';
import { useProvisioningSheet } from './useProvisioningSheet';

/**
 * Plays when the step's box mounts. That box is keyed by _step, so a new step remounts it and
 * fades in over 300 ms, while other state changes within a step do not replay the fade. The old
 * view is removed at once.
 */
const crossFade = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * Asks whether to send although the current network's name is unreadable. Cancel, Escape and a
 * click on the backdrop all answer false through the controller; only the go-on button answers
 * true, so dismissing the dialog never counts as consent.
 */
function UnknownNetworkDialog({ c, s }: { c: ProvisioningSheetController; s: SheetState }) {
  // One field does two jobs: a name opens the dialog and fills its text, and null closes it, which
  // is why the text is built only after a null check.
  const ssid = s._unknownNetworkFor;
  return (
    <Dialog open={ssid !== null} dir="rtl" onClose={() => c._answerUnknownNetwork(false)}>
      <DialogTitle sx={{ color: SetupColors.amber, fontWeight: 700 }}>{T.unknownNetworkTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', fontSize: 13.5, lineHeight: 1.9 }}>
          {ssid !== null && T.unknownNetwork(ssid)}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => c._answerUnknownNetwork(false)}>{T.cancel}</Button>
        <Button
          sx={{ color: SetupColors.amber, fontWeight: 700 }}
          onClick={() => c._answerUnknownNetwork(true)}
        >
          {T.unknownNetworkGoOn}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Draws whatever the controller's state says and keeps none of its own. Without makeDeps the hook
 * falls back to the real services.
 */
export function ProvisioningSheet({ makeDeps }: { makeDeps?: SetupDepsFactory }) {
  const { c, s } = useProvisioningSheet(makeDeps);
  const look = useSetupLook();
  // The panel is a column with hidden overflow and a height limit. The handle and the bottom inset
  // refuse to shrink, so a tall step scrolls inside its own box and the handle stays in view.
  return (
    <Box dir="rtl" sx={{ px: '12px', pb: '12px' }}>
      <Box
        sx={{
          bgcolor: look.panel,
          border: `0.5px solid ${look.border}`,
          borderRadius: '24px',
          // lifted by the on-screen keyboard where the browser reports it
          maxHeight: 'calc(88dvh - env(keyboard-inset-height, 0px))',
          mb: 'env(keyboard-inset-height, 0px)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          fontFamily: '"IranYekan", Vazirmatn, sans-serif',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 4,
            borderRadius: '8px',
            bgcolor: look.handle,
            mx: 'auto',
            mt: '12px',
            mb: 1,
            flexShrink: 0,
          }}
        />
        <Box
          key={s._step}
          data-testid={`setup-step-${s._step}`}
          sx={{ overflowY: 'auto', px: 2.5, pb: 2.5, animation: `${crossFade} 300ms ease` }}
        >
          {_buildStep(c, s)}
        </Box>
        <Box sx={{ height: 'env(safe-area-inset-bottom, 0px)', flexShrink: 0 }} />
      </Box>
      <UnknownNetworkDialog c={c} s={s} />
    </Box>
  );
}

/** The sheet under its own name. */
export const _ProvisioningSheet = ProvisioningSheet;
