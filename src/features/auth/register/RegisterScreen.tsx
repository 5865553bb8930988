// A new account with a name, a mobile number and a password; on success the user is signed in and the
// main screen becomes the only screen.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { LazyMainScreen } from '../../main_screen';
import { AuthBackdrop } from '../look/AuthBackdrop';
import { AuthGlassCard } from '../look/AuthGlassCard';
import { useAuthTheme } from '../look/AuthTheme';
import { authFieldDecoration, type AuthFieldDecoration } from '../look/authFieldDecoration';
import { _ErrorBanner } from '../look/ErrorBanner';
import { _FieldLabel } from '../look/FieldLabel';
import { AuthSubmitButton } from '../look/AuthSubmitButton';
import { PasswordEyeButton } from '../look/PasswordEyeButton';
import { AuthForm } from '../form/AuthForm';
import { RegisterTexts as T } from './registerTexts';
import { useRegisterScreen, type RegisterService } from './useRegisterScreen';

/**
 * Plain attributes for the inner input element, as opposed to props of the Material UI field
 * around it.
 */
type HtmlInput = Record<string, string>;

interface LabelledFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Undefined means no fault; a string both marks the field as wrong and is the message below it.
   */
  error: string | undefined;
  /**
   * Supplies the placeholder, the styles and the slot props, so LabelledField holds no look of its
   * own beyond the bottom margin.
   */
  decoration: AuthFieldDecoration;
  type?: string;
  htmlInput: HtmlInput;
}

/** A caption above a field, and the field's message below it after a refused submit. */
function LabelledField({
  label,
  value,
  onChange,
  error,
  decoration,
  type = 'text',
  htmlInput,
}: LabelledFieldProps) {
  // Links the caption to its input, so a click on the caption focuses the field and the tests can
  // find it by label. A fixed id would clash, as the form draws this component four times.
  const id = useId();
  // htmlInput is written after the spread slot props, so the attributes given by the caller win
  // over an entry of the same name in the decoration.
  return (
    <Box sx={{ mb: '16px' }}>
      <_FieldLabel text={label} htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        type={type}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        error={error !== undefined}
        helperText={error}
        placeholder={decoration.placeholder}
        sx={decoration.sx}
        slotProps={{ ...decoration.slotProps, htmlInput }}
      />
    </Box>
  );
}

/**
 * Describes the name and the number only. The two password fields have their own builders because
 * their type changes with the eye button.
 */
interface FieldSpec {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
  /**
   * Switches the input type and the attributes together: true gives 'tel' with PHONE_INPUT, and
   * leaving it out gives 'text' with autofill for a person's name. Another plain text field built
   * this way would also be offered the user's name.
   */
  isPhone?: boolean;
}

/**
 * The number is typed and read left to right although the page runs right to left; phones show
 * their dial keypad.
 */
const PHONE_INPUT: HtmlInput = { dir: 'ltr', inputMode: 'tel', autoComplete: 'tel' };
/**
 * Tells password managers that a new password is being chosen, so they can suggest one instead of
 * filling in a saved one. Both password fields share it.
 */
const NEW_PASSWORD_INPUT: HtmlInput = { autoComplete: 'new-password' };

/**
 * Draws the form from the state in useRegisterScreen: setters go down to the fields, and values
 * and messages come back on the next render. Without a service prop the hook is given undefined.
 */
export function RegisterScreen({ service }: { service?: RegisterService }) {
  const route = useRoute();
  const auth = useAuthTheme();
  // The callback for a successful registration. resetTo replaces the whole stack, so neither this
  // form nor the login below it can be reached by going back.
  const s = useRegisterScreen(() => void AppNavigator.resetTo(() => <LazyMainScreen />), service);

  // Ties the theme and the 'register' variant to each decoration, so the fields differ only in
  // hint, icon and suffix.
  const _inputDeco = (hint: string, icon: ReactNode, suffix?: ReactNode) =>
    authFieldDecoration(auth, { variant: 'register', hint, icon, suffix });

  // Takes hint, icon and isPhone out and passes the rest on as props. It is called as a function,
  // not used as a component: it is created anew on each render, so as a component React would
  // rebuild the input after every keystroke and the focus would be lost.
  const _buildField = ({ hint, icon, isPhone = false, ...field }: FieldSpec) => (
    <LabelledField
      {...field}
      decoration={_inputDeco(hint, icon)}
      type={isPhone ? 'tel' : 'text'}
      htmlInput={isPhone ? PHONE_INPUT : { autoComplete: 'name' }}
    />
  );

  // Shared by the two password builders, so one press of the eye button changes both fields.
  const passwordType = s.obscure ? 'password' : 'text';

  // The eye button sits inside the field as its suffix and changes only the hook's flag, never the
  // typed value.
  const _buildPasswordField = () => (
    <LabelledField
      label={T.passwordLabel}
      value={s.values.password}
      onChange={s.setPassword}
      error={s.fieldErrors.password}
      decoration={_inputDeco(
        T.passwordHint,
        <LockRounded />,
        <PasswordEyeButton obscure={s.obscure} onToggle={s.toggleObscure} />,
      )}
      type={passwordType}
      htmlInput={NEW_PASSWORD_INPUT}
    />
  );

  // Hidden or shown together with the password; it has no eye of its own.
  const _buildConfirmField = () => (
    <LabelledField
      label={T.confirmationLabel}
      value={s.values.confirmation}
      onChange={s.setConfirmation}
      error={s.fieldErrors.confirmation}
      decoration={_inputDeco(T.confirmationHint, <LockOutlineRounded />)}
      type={passwordType}
      htmlInput={NEW_PASSWORD_INPUT}
    />
  );

  // The header keeps its height and the main part takes the rest and scrolls, so the back arrow
  // stays in view on a short screen. The failure banner comes first in the form, above the fields.
  return (
    <AuthBackdrop variant="register">
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          component="header"
          sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '4px', px: '8px', py: '8px' }}
        >
          <IconButton aria-label={T.back} onClick={() => route.close()} sx={{ color: auth.textPrimary }}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: auth.textPrimary }}>
            {T.title}
          </Typography>
        </Box>
        <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: '24px', pt: '8px', pb: '32px' }}>
          <Box sx={{ maxWidth: 440, mx: 'auto' }}>
            <AuthGlassCard blur={14}>
              <AuthForm>
                {s.error !== null && <_ErrorBanner text={s.error} radius={10} />}
                {_buildField({
                  label: T.nameLabel,
                  hint: T.nameHint,
                  icon: <PersonRounded />,
                  value: s.values.name,
                  onChange: s.setName,
                  error: s.fieldErrors.name,
                })}
                {_buildField({
                  label: T.mobileLabel,
                  hint: T.mobileHint,
                  icon: <PhoneRounded />,
                  value: s.values.mobile,
                  onChange: s.setMobile,
                  error: s.fieldErrors.mobile,
                  isPhone: true,
                })}
                {_buildPasswordField()}
                {_buildConfirmField()}
                <Box sx={{ mt: '8px' }}>
                  <AuthSubmitButton label={T.submit} busy={s.busy} onSubmit={() => void s._register()} />
                </Box>
              </AuthForm>
            </AuthGlassCard>
          </Box>
        </Box>
      </Box>
    </AuthBackdrop>
  );
}
