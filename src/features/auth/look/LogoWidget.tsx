// The product logo of the splash and sign-in screens, with a camera icon in its place only when the
// picture cannot load.
import VideocamRoundedIcon from '@mui/icons-material/VideocamRounded';
import { useState, type ReactNode } from 'react';
import look from './authLook.module.css';
import { useAuthTheme } from './AuthTheme';

export const LOGO_ASSET = 'assets/images/logos/sarnith.png';
export const LOGO_NAME = 'Sarnith';

export interface LogoPictureProps {
  /** The box the logo is centred in. */
  box: { width: number; height: number };
  /** The largest size the picture is scaled to, keeping its proportions. */
  fit: { maxWidth: number | string; maxHeight: number | string };
  /** Shown instead of the picture when it fails to load. */
  fallback: ReactNode;
}

export function LogoPicture({ box, fit, fallback }: LogoPictureProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={look.centred} style={box}>
      {failed ? (
        fallback
      ) : (
        <img
          src={LOGO_ASSET}
          alt={LOGO_NAME}
          onError={() => setFailed(true)}
          className={look.picture}
          style={fit}
        />
      )}
    </div>
  );
}

export const _LogoWidget = function LogoWidget() {
  const auth = useAuthTheme();
  return (
    <LogoPicture
      box={{ width: 260, height: 90 }}
      fit={{ maxWidth: 240, maxHeight: 70 }}
      fallback={
        <VideocamRoundedIcon
          titleAccess={LOGO_NAME}
          data-testid="logo-fallback"
          sx={{ fontSize: 42, color: auth.logoFallback }}
        />
      }
    />
  );
};
