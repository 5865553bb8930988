// The product logo of the sign-in screens, with an icon in its place when the picture cannot load.
import VideocamRoundedIcon from '@mui/icons-material/VideocamRounded';
import { Box } from '@mui/material';
import { useState } from 'react';
import { useAuthTheme } from './AuthTheme';

export const LOGO_ASSET = 'assets/images/logos/sarnith.png';

export const _LogoWidget = function LogoWidget() {
  const auth = useAuthTheme();
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ width: 260, height: 90, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {failed ? (
        <VideocamRoundedIcon data-testid="logo-fallback" sx={{ fontSize: 42, color: auth.logoFallback }} />
      ) : (
        <Box
          component="img"
          src={LOGO_ASSET}
          alt="Sarnith"
          onError={() => setFailed(true)}
          sx={{ maxWidth: 240, maxHeight: 70, objectFit: 'contain', imageRendering: 'auto' }}
        />
      )}
    </Box>
  );
};
