/*
 * Draws a centred icon, name and spinner that fill the screen; it holds no state and starts no
 * work, so moving on is up to whatever shows it.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import VideocamRoundedIcon from '@mui/icons-material/VideocamRounded';

/**
 * The spinner has no visible text, so this is its name for screen readers.
 */
const LOADING_LABEL = 'در حال بارگذاری';

/** The first screen of every start. */
export function SplashScreen() {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <VideocamRoundedIcon sx={{ fontSize: 72, color: 'primary.main' }} />
      <Typography variant="h2" component="h1">
        Sarnith
      </Typography>
      <CircularProgress aria-label={LOADING_LABEL} />
    </Box>
  );
}
