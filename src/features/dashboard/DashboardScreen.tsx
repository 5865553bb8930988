import { Box } from '@mui/material';

/** The home tab. */
export function DashboardScreen() {
  return <Box component="section" sx={{ p: 2 }} />;
}
