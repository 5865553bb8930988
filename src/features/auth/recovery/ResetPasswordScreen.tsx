// Sets a new password with the recovery code; on success a fresh login screen is the only screen.
import KeyRounded from '@mui/icons-material/KeyRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import { Box } from '@mui/material';
import type { AuthService } from '../../../core/services/AuthService';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { AppRoutes } from '../../../shared/navigation/appRoutes';
import { PasswordEyeButton } from '../look/PasswordEyeButton';
import { AuthForm } from '../form/AuthForm';
import { RecoveryPage } from './RecoveryPage';
import { RecoveryErrorBox, RecoveryField, RecoverySubmitButton } from './recoveryViews';
import { ResetPasswordTexts as T } from './resetPasswordTexts';
import { useResetPasswordScreen } from './useResetPasswordScreen';

/**
 * The phone goes to the service unchanged with each reset; the screen shows no field to correct
 * it.
 */
export interface ResetPasswordScreenProps {
  /** The trimmed number the recovery code was sent to. */
  phone: string;
  /** Stands in for the sign-in service in tests. */
  service?: Pick<AuthService, 'resetPassword'>;
}

// The login screen is reached by name: it leads here itself.
const openFreshLogin = () => void AppNavigator.resetTo(() => AppRoutes.build('login'));

/**
 * The hook holds the values, the messages and the request, and this component only draws them. A
 * null error draws no box, and an undefined field error leaves its field unmarked.
 */
export function ResetPasswordScreen({ phone, service }: ResetPasswordScreenProps) {
  // openFreshLogin goes in as the success callback, so it runs through the hook's send and not
  // from a click handler here.
  const s = useResetPasswordScreen(phone, openFreshLogin, service);
  // One flag sets the type of both password fields, although only the first carries the eye
  // button, so the two are hidden or shown together.
  const passwordType = s.obscure ? 'password' : 'text';
  // Enter in a field makes the browser click the form's submit button, so its onClick serves the
  // keyboard as well. The button is disabled while busy, which also stops Enter from submitting
  // again.
  return (
    <RecoveryPage title={T.title}>
      <AuthForm>
        {s.error !== null && <RecoveryErrorBox text={s.error} />}
        <RecoveryField
          label={T.codeLabel}
          icon={<KeyRounded />}
          value={s.values.code}
          onChange={s.setCode}
          error={s.fieldErrors.code}
          ltr
          autoComplete="one-time-code"
        />
        <RecoveryField
          label={T.passwordLabel}
          icon={<LockRounded />}
          value={s.values.password}
          onChange={s.setPassword}
          error={s.fieldErrors.password}
          type={passwordType}
          suffix={<PasswordEyeButton obscure={s.obscure} onToggle={s.toggleObscure} />}
          autoComplete="new-password"
        />
        <RecoveryField
          label={T.confirmationLabel}
          icon={<LockOutlineRounded />}
          value={s.values.confirmation}
          onChange={s.setConfirmation}
          error={s.fieldErrors.confirmation}
          type={passwordType}
          autoComplete="new-password"
        />
        <Box sx={{ mt: '8px' }}>
          <RecoverySubmitButton label={T.submit} busy={s.busy} onClick={() => void s._reset()} />
        </Box>
      </AuthForm>
    </RecoveryPage>
  );
}
