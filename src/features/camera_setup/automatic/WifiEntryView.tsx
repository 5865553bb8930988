// The home Wi-Fi form: network name, password and its confirmation, and the start button.
import LockRounded from '@mui/icons-material/LockRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import type { ProvisioningSheetController } from '../ProvisioningSheetController';
import { SetupColors } from '../setupLook';
import { SetupTexts as T } from '../setupTexts';
import type { SheetState } from '../sheetState';
import { FilledButton, Note, SheetHeader, useSetupLook } from '../sheet/SheetParts';

/**
 * 'none' is kept apart from 'mismatch' so that an untouched confirmation shows neither colour nor
 * mark.
 */
type Match = 'none' | 'match' | 'mismatch';

/**
 * Compares exactly, so case and spaces count. With the password "abc12345", a confirmation of
 * "abc1" is a mismatch until the rest is typed.
 */
export function confirmMatch(password: string, confirm: string): Match {
  // Has to come first: two empty fields are equal and would otherwise be marked as a match.
  if (confirm === '') return 'none';
  return confirm === password ? 'match' : 'mismatch';
}

/**
 * A controlled input: it shows the value passed in and keeps no copy, so typing has an effect only
 * if onChange leads to a new value. The label element wraps the input, which ties the two together
 * without an id. Text direction is fixed to left-to-right, and automatic capitals, correction and
 * spell checking are turned off, because names and passwords must stay as typed.
 */
function Field({
  label,
  value,
  onChange,
  hint,
  icon,
  hidden,
  trailing,
  borderColor,
  below,
}: {
  label: string;
  value: string;
  /**
   * Receives the new text itself, not the input event.
   */
  onChange: (v: string) => void;
  hint: string;
  icon: ReactNode;
  /**
   * Changes only the input's type; the value stays the same, so toggling it loses nothing typed.
   */
  hidden?: boolean;
  trailing?: ReactNode;
  /**
   * When set, it also overrides the hover and focus borders, so the match colour stays visible
   * while the user is typing. When left out, the border follows the look and the library's own
   * hover and focus styles apply.
   */
  borderColor?: string;
  /**
   * Drawn outside the label, so an error line does not become part of the field's name. A false
   * value draws nothing.
   */
  below?: ReactNode;
}) {
  const look = useSetupLook();
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography component="label" sx={{ fontSize: 12.5, color: look.secondary, display: 'block', mb: 0.5 }}>
        {label}
        <TextField
          fullWidth
          size="small"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={hint}
          type={hidden ? 'password' : 'text'}
          slotProps={{
            htmlInput: { dir: 'ltr', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
            input: {
              startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
              endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
            },
          }}
          sx={{
            mt: 0.5,
            '& .MuiOutlinedInput-root': {
              bgcolor: look.field,
              borderRadius: '12px',
              color: look.text,
              '& fieldset': borderColor ? { borderColor, borderWidth: 1.5 } : { borderColor: look.border },
              ...(borderColor ? { '&.Mui-focused fieldset, &:hover fieldset': { borderColor } } : {}),
            },
          }}
        />
      </Typography>
      {below}
    </Box>
  );
}

/**
 * The icon and spoken label describe what a press will do, not the present state: a hidden
 * password gets the "show" label. The flag belongs to the caller, and each password field has its
 * own.
 */
function Eye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <IconButton size="small" onClick={onToggle} aria-label={hidden ? T.showPassword : T.hidePassword}>
      {hidden ? <VisibilityRounded fontSize="small" /> : <VisibilityOffRounded fontSize="small" />}
    </IconButton>
  );
}

/**
 * Each edit goes through c.set with just the changed field, and the form is drawn again from the
 * state it is given. The button that turns Wi-Fi on is disabled while that is under way, which
 * prevents a second request from a repeated press. The start button passes no values along, so the
 * controller has to work from the state the fields have written.
 */
export function WifiEntryView({ c, s }: { c: ProvisioningSheetController; s: SheetState }) {
  const look = useSetupLook();
  // Worked out on every draw rather than stored, so editing either field updates it. Changing the
  // password from "abc" to "abcd" after confirming "abc" turns the match into a mismatch at once.
  const match = confirmMatch(s.password, s.confirm);
  // Undefined stands for "nothing to say yet": the field keeps its normal border and the lock icon
  // falls back to the secondary colour.
  const matchColor =
    match === 'match' ? SetupColors.green : match === 'mismatch' ? SetupColors.red : undefined;
  return (
    <Box>
      <SheetHeader icon={<RadarRounded />} title={T.title} subtitle={T.subtitle} />
      {!s._isOnWifi && (
        <Note color={SetupColors.amber} icon={<WifiOffRounded />}>
          <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{T.notOnWifi}</Typography>
          <Typography sx={{ fontSize: 12, color: look.strongText }}>{T.notOnWifiHint}</Typography>
          <Button
            size="small"
            disabled={s._enablingWifi}
            onClick={() => void c._enableWifi()}
            startIcon={s._enablingWifi ? <CircularProgress size={12} color="inherit" /> : <WifiRounded />}
            sx={{ mt: 0.5, color: SetupColors.amber, fontWeight: 700 }}
          >
            {s._enablingWifi ? T.enablingWifi : T.enableWifi}
          </Button>
        </Note>
      )}
      <Field
        label={T.ssidLabel}
        value={s.ssid}
        onChange={(ssid) => c.set({ ssid })}
        hint="MyHomeNetwork"
        icon={<WifiRounded fontSize="small" sx={{ color: look.secondary }} />}
      />
      <Field
        label={T.passwordLabel}
        value={s.password}
        onChange={(password) => c.set({ password })}
        hint="••••••••"
        hidden={s._obscurePassword}
        icon={<LockRounded fontSize="small" sx={{ color: look.secondary }} />}
        trailing={
          <Eye
            hidden={s._obscurePassword}
            onToggle={() => c.set({ _obscurePassword: !s._obscurePassword })}
          />
        }
      />
      <Field
        label={T.confirmLabel}
        value={s.confirm}
        onChange={(confirm) => c.set({ confirm })}
        hint="••••••••"
        hidden={s._obscureConfirm}
        borderColor={matchColor}
        icon={<LockRounded fontSize="small" sx={{ color: matchColor ?? look.secondary }} />}
        trailing={
          <>
            {match === 'mismatch' && <CancelRounded fontSize="small" sx={{ color: SetupColors.red }} />}
            {match === 'match' && <CheckCircleRounded fontSize="small" sx={{ color: SetupColors.green }} />}
            <Eye hidden={s._obscureConfirm} onToggle={() => c.set({ _obscureConfirm: !s._obscureConfirm })} />
          </>
        }
        below={
          match === 'mismatch' && (
            <Typography sx={{ color: SetupColors.red, fontSize: 12, mt: 0.5 }}>{T.mismatch}</Typography>
          )
        }
      />
      <Note color={SetupColors.blue} icon={<InfoRounded />}>
        {T.band}
      </Note>
      <FilledButton startIcon={<RadarRounded />} onClick={() => void c._startProvisioning()}>
        {T.start}
      </FilledButton>
    </Box>
  );
}
