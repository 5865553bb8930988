// The plain page of the recovery screens: the theme's app bar with a back button, on the sign-in background.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { useAuthTheme } from '../look/AuthTheme';

/**
 * The back button holds just an icon, so this text is its accessible name, by which the screen
 * tests find it.
 */
export const RECOVERY_BACK = 'بازگشت';

/**
 * The page is a column at least one screen high and `main` takes the height left under the bar, so
 * a child with automatic margins, such as the sent view, sits in the middle.
 */
export function RecoveryPage({ title, children }: { title: string; children: ReactNode }) {
  // Taken from context, so the screens need not pass a close handler.
  const route = useRoute();
  const auth = useAuthTheme();
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: auth.background }}
    >
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label={RECOVERY_BACK} onClick={() => route.close()}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ mx: '8px' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: '24px' }}>
        {children}
      </Box>
    </Box>
  );
}
