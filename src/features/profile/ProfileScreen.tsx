import { Box } from '@mui/material';

/** The profile tab. */
export function ProfileScreen() {
  return <Box component="section" sx={{ p: 2 }} />;
}
