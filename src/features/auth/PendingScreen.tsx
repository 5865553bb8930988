// A stand-in page for a sign-in screen that is not built yet: its title and a back button.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useRoute } from '../../shared/navigation/RouteContext';
import { useAuthTheme } from './AuthTheme';

/**
 * The back label is spoken only, as the accessible name of the arrow button.
 */
export const PendingScreenTexts = {
  back: 'بازگشت',
  comingSoon: 'این صفحه به‌زودی آماده می‌شود',
} as const;

/**
 * Shared by the registration and password recovery screens, which differ only in the title they
 * pass. Back closes this page's own route, so the screen underneath reappears. The forward arrow
 * points right, which is the way back in a right-to-left layout.
 */
export function PendingScreen({ title }: { title: string }) {
  const route = useRoute();
  const auth = useAuthTheme();
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: auth.background }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label={PendingScreenTexts.back} onClick={() => route.close()}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3, textAlign: 'center', color: auth.textSecondary }}>
        {PendingScreenTexts.comingSoon}
      </Typography>
    </Box>
  );
}
