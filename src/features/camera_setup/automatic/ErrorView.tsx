// A failed (or uncertain) set-up, with what the user can do next.
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import WifiFindRounded from '@mui/icons-material/WifiFindRounded';
import { keyframes } from '@emotion/react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { _isLikelyProvisioningCompletionIssue } from '../friendlyError';
import type { ProvisioningSheetController } from '../ProvisioningSheetController';
import { SetupColors } from '../setupLook';
import { SetupTexts as T } from '../setupTexts';
import type { SheetState } from '../sheetState';
import { FilledButton, Note, OutlinedButton, useSetupLook } from '../sheet/SheetParts';
import { _RawErrorBox } from '../sheet/RawErrorBox';

/**
 * Same overshoot as a spring, but from 0.6: the 64 px disc starts near 38 px, peaks near 69 px and
 * rests at 64 px.
 */
const pop = keyframes`
  0% { transform: scale(0.6); } 60% { transform: scale(1.08); } 80% { transform: scale(0.97); } 100% { transform: scale(1); }
`;

/** Which settings buttons the texts call for, as they stand when drawn. */
export function errorActions(errorMessage: string | null, rawError: string | null) {
  // Lower-casing lets the raw checks ignore case, so the fragments searched for below must be
  // written in lower case. A null error becomes an empty text, which contains neither fragment.
  const raw = rawError?.toLowerCase() ?? '';
  // Each flag needs just one of its two sources. The message is matched by its Persian wording, so
  // rewording those texts can remove a button unless the raw error still matches. The flags are
  // independent: a null message with the raw text "Permission denied" gives location false and app
  // true, while a message about the location service combined with that raw text gives both.
  return {
    location: !!errorMessage?.includes('سرویس مکان') || raw.includes('locationservicesdisabled'),
    app: !!errorMessage?.includes('مجوز') || raw.includes('permission'),
  };
}

/**
 * The message box and the raw error box are each hidden by their own null, so either may appear
 * alone. The settings buttons depend on the error, whereas retry and manual mode are offered in
 * every case, so the user is not left without a next step. Calls marked void are started without
 * waiting for their result; the view draws only what the state it is given says.
 */
export function ErrorView({ c, s }: { c: ProvisioningSheetController; s: SheetState }) {
  const look = useSetupLook();
  // Judged from the raw error, not from the message shown, so rewording the message leaves this
  // choice alone. It decides between the amber "uncertain" look with its extra hint and the red
  // failure look.
  const likely = _isLikelyProvisioningCompletionIssue(s._rawError);
  const color = likely ? SetupColors.amber : SetupColors.red;
  const actions = errorActions(s._errorMessage, s._rawError);
  return (
    <Box sx={{ pt: 1 }}>
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          mx: 'auto',
          display: 'grid',
          placeItems: 'center',
          color,
          bgcolor: alpha(color, 0.15),
          animation: `${pop} 400ms ease-out both`,
        }}
      >
        {likely ? <WarningAmberRounded fontSize="large" /> : <CloseRounded fontSize="large" />}
      </Box>
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 17, color: look.text, mt: 1.5 }}>
        {likely ? T.uncertainTitle : T.failedTitle}
      </Typography>
      {s._errorMessage !== null && (
        <Box
          role="alert"
          sx={{
            mt: 1.5,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: alpha(color, 0.08),
            border: `1px solid ${alpha(color, 0.3)}`,
            color: likely ? look.strongText : SetupColors.red,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontSize: 13,
            lineHeight: 1.9,
          }}
        >
          {s._errorMessage}
        </Box>
      )}
      {likely && (
        <Note color={SetupColors.amber} textColor={look.strongText}>
          {T.uncertainHint}
        </Note>
      )}
      {s._rawError !== null && <_RawErrorBox text={s._rawError} />}
      {actions.location && (
        <OutlinedButton
          tint={look.strongText}
          startIcon={<LocationOnRounded />}
          onClick={() => void c._openLocationSettings()}
        >
          {T.openLocationSettings}
        </OutlinedButton>
      )}
      {actions.app && (
        <OutlinedButton
          tint={look.strongText}
          startIcon={<SettingsRounded />}
          onClick={() => void c._openAppSettings()}
        >
          {T.openAppSettings}
        </OutlinedButton>
      )}
      <FilledButton sx={{ mt: 2 }} startIcon={<RefreshRounded />} onClick={() => c._retry()}>
        {T.retry}
      </FilledButton>
      <OutlinedButton startIcon={<WifiFindRounded />} onClick={() => void c._enterManualMode()}>
        {T.manual}
      </OutlinedButton>
    </Box>
  );
}
