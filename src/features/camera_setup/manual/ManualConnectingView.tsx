// Manual mode, step two: the user joins the camera's network in the phone's settings while the sheet
// watches the network name.
import CheckRounded from '@mui/icons-material/CheckRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import TimerOffRounded from '@mui/icons-material/TimerOffRounded';
import WifiFindRounded from '@mui/icons-material/WifiFindRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ProvisioningSheetController } from '../ProvisioningSheetController';
import { MONO, SetupColors } from '../setupLook';
import { SetupTexts as T } from '../setupTexts';
import type { SheetState } from '../sheetState';
import { FilledButton, Note, OutlinedButton, pulsing, SheetHeader, useSetupLook } from '../sheet/SheetParts';

/**
 * Polling is already running when this view appears, started by _selectManualAp, and moves to
 * sending by itself once the phone reports the chosen name. The green button asks for the same
 * check at once, and the last button stops the polling and returns to the list.
 */
export function ManualConnectingView({ c, s }: { c: ProvisioningSheetController; s: SheetState }) {
  const look = useSetupLook();
  // _manualSelectedAp is -1 while nothing is chosen, as after _backToList. Reading index -1 gives
  // undefined, so the name becomes an empty text instead of throwing.
  const ssid = s._manualAps[s._manualSelectedAp]?.ssid ?? '';
  // The time-out note takes the place of the waiting line. That line stays hidden until the first
  // tick, because _pollSeconds starts at 0 and first becomes 2. The green button stays in both
  // cases, so a time-out is no dead end: it clears the note, and if the network is refused or the
  // user declines, polling starts over with a fresh limit.
  return (
    <Box key="manualConnecting">
      <SheetHeader
        icon={<WifiFindRounded sx={pulsing} />}
        title={T.connectingTitle}
        subtitle={T.connectingStep}
      />
      <Box
        sx={{
          borderRadius: '12px',
          border: `1px solid ${look.border}`,
          bgcolor: look.card,
          p: 2,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 12.5, color: look.strongText }}>{T.joinThis}</Typography>
        <Typography
          dir="ltr"
          sx={{ fontFamily: MONO, fontSize: 18, fontWeight: 700, color: SetupColors.violet, mt: 1 }}
        >
          {ssid}
        </Typography>
      </Box>
      <Note color={SetupColors.blue} textColor={look.strongText}>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: SetupColors.blue }}>
          {T.guideTitle}
        </Typography>
        {T.guide}
      </Note>
      <OutlinedButton
        tint={look.strongText}
        startIcon={<SettingsRounded />}
        onClick={() => void c._openWifiSettings()}
      >
        {T.openWifiSettings}
      </OutlinedButton>
      {s._pollTimedOut ? (
        <Note color={SetupColors.amber} icon={<TimerOffRounded />}>
          <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{T.pollTimedOut}</Typography>
          {T.pollTimedOutHint}
        </Note>
      ) : (
        s._pollSeconds > 0 && (
          <Box
            role="status"
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              my: 1.5,
              color: look.secondary,
              fontSize: 12.5,
            }}
          >
            <CircularProgress size={14} sx={{ color: SetupColors.violet }} />
            {T.pollWaiting(s._pollSeconds)}
          </Box>
        )
      )}
      <FilledButton
        sx={{ mt: 1.5 }}
        tint={SetupColors.green}
        startIcon={<CheckRounded />}
        onClick={() => void c._forceManualConnect(s._manualSelectedAp)}
      >
        {T.connected}
      </FilledButton>
      <Button fullWidth sx={{ mt: 1, color: look.secondary }} onClick={() => c._backToList()}>
        {T.backToList}
      </Button>
    </Box>
  );
}
