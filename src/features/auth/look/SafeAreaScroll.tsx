import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The scrolling content layer of a sign-in backdrop, kept clear of the device's notches and bars. */
export function SafeAreaScroll({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      {children}
    </Box>
  );
}
