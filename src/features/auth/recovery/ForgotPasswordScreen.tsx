// Asks the service to send a recovery code to a mobile number, then leads on to setting a new password.
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { Box, Button, Typography } from '@mui/material';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { argb } from '../../../shared/theme/color';
import { useAuthTheme } from '../look/AuthTheme';
import { ForgotPasswordTexts as T } from './forgotPasswordTexts';
import { AuthForm } from '../form/AuthForm';
import { RecoveryPage } from './RecoveryPage';
import { RecoveryErrorBox, RecoveryField, RecoverySubmitButton } from './recoveryViews';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { useForgotPasswordScreen, type RecoveryService } from './useForgotPasswordScreen';

/**
 * Fully opaque (alpha ff) and the same in light and dark mode, unlike the palette colours around
 * it.
 */
const SENT_GREEN = 0xff10b981;

/** `service` stands in for the sign-in service in tests and is handed on to the reset screen. */
export function ForgotPasswordScreen({ service }: { service?: RecoveryService }) {
  // Both hooks run before the branch below, because React needs the same hooks in the same order
  // at every render, whichever view is drawn.
  const auth = useAuthTheme();
  const s = useForgotPasswordScreen(service);

  // Compared with null, not tested for truth: a number of spaces only is sent as '', and that too
  // has to open the sent view.
  if (s.sentPhone !== null) {
    // The tap handler runs later, so it takes the non-null number from this constant and not from
    // `s` again.
    const phone = s.sentPhone;
    return (
      <RecoveryPage title={T.title}>
        <Box
          sx={{ m: 'auto', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <CheckCircleRounded sx={{ fontSize: 64, color: argb(SENT_GREEN) }} />
          <Typography
            sx={{ mt: '16px', mb: '24px', fontSize: 16, color: auth.textPrimary, textAlign: 'center' }}
          >
            {T.sent}
          </Typography>
          <Button
            variant="contained"
            onClick={() =>
              void AppNavigator.push(() => <ResetPasswordScreen phone={phone} service={service} />)
            }
          >
            {T.continue}
          </Button>
        </Box>
      </RecoveryPage>
    );
  }

  // The form stays until `sentPhone` is set, so a failed send keeps the typed number and adds the
  // error box above the field. `_submit` is started without being awaited; its outcome comes back
  // through `busy`, `error` and `sentPhone`.
  return (
    <RecoveryPage title={T.title}>
      <Typography sx={{ mb: '24px', fontSize: 15, color: auth.textSecondary }}>{T.instruction}</Typography>
      <AuthForm>
        {s.error !== null && <RecoveryErrorBox text={s.error} />}
        <RecoveryField
          label={T.mobileLabel}
          icon={<PhoneRounded />}
          value={s.mobile}
          onChange={s.setMobile}
          error={s.mobileError}
          type="tel"
          ltr
          inputMode="tel"
          autoComplete="tel"
        />
        <Box sx={{ mt: '8px' }}>
          <RecoverySubmitButton label={T.submit} busy={s.busy} onClick={() => void s._submit()} />
        </Box>
      </AuthForm>
    </RecoveryPage>
  );
}
