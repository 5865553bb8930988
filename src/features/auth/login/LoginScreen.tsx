// Sign-in with a mobile number and a password; on success the main screen takes this screen's place.
import LockRounded from '@mui/icons-material/LockRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useId, type ReactNode } from 'react';
import { startupStepsDone } from '../../../core/services/startupSteps';
import { AppNavigator, navigatorStore } from '../../../shared/navigation/AppNavigator';
import { lazyScreen } from '../../../shared/navigation/lazyScreen';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { LazyMainScreen } from '../../main_screen';
import { AuthBackdrop } from '../look/AuthBackdrop';
import look from '../look/authLook.module.css';
import { AuthGlassCard } from '../look/AuthGlassCard';
import { AuthTextField } from '../look/AuthTextField';
import { useAuthTheme } from '../look/AuthTheme';
import { authFieldDecoration } from '../look/authFieldDecoration';
import { _ErrorBanner } from '../look/ErrorBanner';
import { _FieldLabel } from '../look/FieldLabel';
import { AuthSubmitButton } from '../look/AuthSubmitButton';
import { AuthForm } from '../form/AuthForm';
import { LoginTexts as T } from './loginTexts';
import { _LogoWidget } from '../look/LogoWidget';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { useLoginScreen } from './useLoginScreen';
import { authService } from '../sessionServices';
import { elasticOut, linearEasing } from '../../../shared/theme/curves';
import { entrance, withEntrance } from '../../../shared/theme/entrance';

/**
 * Three comma-separated colours with no positions, so the browser spreads them evenly: the first
 * at 0%, the second at 50% and the third at 100% of the name's width.
 */
const NAME_GRADIENT = [0xffe0c3fc, 0xffa855f7, 0xff818cf8].map((c) => argb(c)).join(', ');

// The screen's entrance: the logo springs up, then the name, subtitle, card and footer fade in.
const ENTER = {
  logo: entrance({ scale: 0.7, seconds: 0.6, easing: linearEasing(elasticOut) }),
  name: entrance({ opacity: 0, y: '20%', seconds: 0.4, delay: 0.15 }),
  subtitle: entrance({ opacity: 0, seconds: 0.4, delay: 0.2 }),
  card: entrance({ opacity: 0, y: '15%', seconds: 0.45, delay: 0.25 }),
  footer: entrance({ opacity: 0, seconds: 0.4, delay: 0.35 }),
};

// Pushed over this screen on demand: their code stays out of the first screen's download.
const ForgotPasswordScreen = lazyScreen(
  () => import('../recovery/ForgotPasswordScreen'),
  (x) => x.ForgotPasswordScreen,
);
/**
 * The second argument picks the named export out of the loaded module. The footer button names
 * this component inside a push callback, so nothing of it is needed until the press.
 */
const RegisterScreen = lazyScreen(
  () => import('../register/RegisterScreen'),
  (x) => x.RegisterScreen,
);

/** Puts the main screen where the login route stands, closing whatever was pushed above it. */
function replaceLoginRoute(loginKey: number): void {
  // A function rather than a stored array: each call reads the store again, so the loop below sees
  // the stack as the last pop left it.
  const stack = () => navigatorStore.getState().routes;
  // When the login route is no longer on the stack there is nothing to replace. Without this check
  // the loop would look for a key that never reaches the top and close unrelated screens on the
  // way.
  if (!stack().some((r) => r.key === loginKey)) return;
  // With keys 5, 8, 9 and a login key of 5, this closes 9, then 8, and stops with 5 on top. A pop
  // that returns false also ends the loop, so a route that cannot be closed does not make it spin
  // forever.
  while (stack()[stack().length - 1].key !== loginKey && AppNavigator.pop()) {
    // each pop settles its route
  }
  // Runs after the pops so that the login route is the top one when the replacement happens. The
  // promise is dropped on purpose, as nothing here waits for it.
  void AppNavigator.replace(() => <LazyMainScreen />);
}

/** The sign-in service's code and the main screen's are fetched once this screen is drawn, so they never compete with it. */
function usePreloadNextSteps(): void {
  // The empty dependency list ties the preload to mounting, so typing and other state changes do
  // not start it again.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the browser paints, so starting the downloads directly in
    // it would still delay the first picture. The zero timeout inside it moves them to a later
    // task.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // Both results are dropped, since this is only a head start. The submit step calls
        // authService() itself and handles a failure there, while the empty catch keeps a failed
        // preload from surfacing as an unhandled rejection.
        authService().catch(() => undefined);
        LazyMainScreen.preload().catch(() => undefined);
      }, 0);
    });
    // Leaving early can happen at either stage. Before the frame has run, timer is still undefined
    // and clearTimeout ignores it; after it, cancelling the frame does nothing and the timeout is
    // the one that gets stopped.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}

/**
 * Draws the form from the state that useLoginScreen returns and keeps none of its own: the fields
 * are controlled, every keystroke goes through the hook's setters, and the submit button calls its
 * _login. Navigation stays here, so the hook knows only a callback for success.
 */
export function LoginScreen() {
  const route = useRoute();
  const auth = useAuthTheme();
  // After a successful sign-in the startup steps must finish before the main screen appears. The
  // form remains busy during that wait, so it cannot be sent twice. The route's key, not its
  // position, is passed on, because the recovery or registration screen may have been pushed above
  // this one meanwhile.
  const s = useLoginScreen(() => void startupStepsDone().then(() => replaceLoginRoute(route.key)));
  usePreloadNextSteps();
  // Generated ids tie each label's htmlFor to its input and stay unique even if two copies of the
  // screen are mounted.
  const mobileId = useId();
  const passwordId = useId();

  // Gives both fields the same login look. The result is handed to the fields piece by piece
  // rather than spread whole, because each field adds its own htmlInput attributes to slotProps.
  const _fieldDeco = (hint: string, icon: ReactNode, suffix?: ReactNode) =>
    authFieldDecoration(auth, { variant: 'login', hint, icon, suffix });

  const mobileDeco = _fieldDeco(T.mobileHint, <PhoneRounded />);
  // The button's label and icon tell what a press will do, not the present state: while the
  // password is hidden they offer to show it. A toolkit button has type "button" unless told
  // otherwise, so pressing it does not submit the form.
  const passwordDeco = _fieldDeco(
    T.passwordHint,
    <LockRounded />,
    <IconButton
      aria-label={s.obscure ? T.showPassword : T.hidePassword}
      onClick={s.toggleObscure}
      edge="end"
      sx={{ color: auth.textMuted }}
    >
      {s.obscure ? <VisibilityRounded /> : <VisibilityOffRounded />}
    </IconButton>,
  );

  // The error banner stands above the fields and is drawn only for a non-null error, whereas field
  // errors sit under their own inputs and are absent when undefined.
  return (
    <AuthBackdrop variant="login">
      <main className={look.column} style={{ padding: '32px 24px' }}>
        <div className={look.stack}>
          <div {...ENTER.logo}>
            <_LogoWidget />
          </div>
          <div {...ENTER.name}>
            <Typography
              component="h1"
              dir="ltr"
              sx={{
                mt: '8px',
                fontSize: 30,
                fontWeight: 700,
                lineHeight: 1.3,
                // The name's colours run from the left of the screen to the right.
                ...physicalStyle({ backgroundImage: `linear-gradient(to right, ${NAME_GRADIENT})` }),
                backgroundClip: 'text',
                WebkitBackgroundClip: 'text',
                color: 'transparent',
              }}
            >
              {T.productName}
            </Typography>
          </div>
          <div {...ENTER.subtitle}>
            <Typography sx={{ mt: '6px', fontSize: 14, color: auth.textMuted }}>{T.subtitle}</Typography>
          </div>
          <div {...withEntrance(ENTER.card, undefined, { width: '100%', marginTop: 28 })}>
            <AuthGlassCard blur={16}>
              <AuthForm>
                {s.error !== null && <_ErrorBanner text={s.error} />}
                <_FieldLabel text={T.mobileLabel} htmlFor={mobileId} />
                <AuthTextField
                  id={mobileId}
                  type="tel"
                  value={s.mobile}
                  onChange={(e) => s.setMobile(e.target.value)}
                  error={s.fieldErrors.mobile !== undefined}
                  helperText={s.fieldErrors.mobile}
                  placeholder={mobileDeco.placeholder}
                  sx={mobileDeco.sx}
                  slotProps={{
                    ...mobileDeco.slotProps,
                    // The number is the account's name for password managers; a phone keypad to type it.
                    htmlInput: { dir: 'ltr', inputMode: 'tel', autoComplete: 'username' },
                  }}
                />
                <div style={{ height: 16 }} />
                <_FieldLabel text={T.passwordLabel} htmlFor={passwordId} />
                <AuthTextField
                  id={passwordId}
                  type={s.obscure ? 'password' : 'text'}
                  value={s.password}
                  onChange={(e) => s.setPassword(e.target.value)}
                  error={s.fieldErrors.password !== undefined}
                  helperText={s.fieldErrors.password}
                  placeholder={passwordDeco.placeholder}
                  sx={passwordDeco.sx}
                  slotProps={{ ...passwordDeco.slotProps, htmlInput: { autoComplete: 'current-password' } }}
                />
                <Button
                  variant="text"
                  onClick={() => void AppNavigator.push(() => <ForgotPasswordScreen />)}
                  sx={{ alignSelf: 'flex-end', mt: '4px', mb: '12px', fontSize: 13 }}
                >
                  {T.forgotPassword}
                </Button>
                <AuthSubmitButton label={T.submit} busy={s.busy} onSubmit={() => void s._login()} />
              </AuthForm>
            </AuthGlassCard>
          </div>
          <div {...withEntrance(ENTER.footer, look.centred, { marginTop: 20, gap: 2 })}>
            <Typography sx={{ fontSize: 14, color: auth.textMuted }}>{T.noAccount}</Typography>
            <Button variant="text" onClick={() => void AppNavigator.push(() => <RegisterScreen />)}>
              {T.register}
            </Button>
          </div>
        </div>
      </main>
    </AuthBackdrop>
  );
}
