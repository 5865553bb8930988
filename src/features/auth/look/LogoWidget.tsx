// The product logo of the splash and sign-in screens, with a camera icon in its place only when the
// picture cannot load.
import VideocamRoundedIcon from '@mui/icons-material/VideocamRounded';
import { LOGO_NAME, LogoPicture } from './LogoPicture';
import { useAuthTheme } from './AuthTheme';

export { LOGO_ASSET, LOGO_NAME, LogoPicture, type LogoPictureProps } from './LogoPicture';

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
