import { AppBar, Box, Toolbar, Typography } from '@mui/material';

export const MainScreenTexts = {
  title: 'Sarnith',
  comingNext: 'صفحه اصلی به‌زودی اینجا نمایش داده می‌شود',
} as const;

/** The signed-in home; for now a stand-in with the app bar. */
export function MainScreen() {
  return (
    <Box component="main" sx={{ minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1" dir="ltr">
            {MainScreenTexts.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary">
        {MainScreenTexts.comingNext}
      </Typography>
    </Box>
  );
}
