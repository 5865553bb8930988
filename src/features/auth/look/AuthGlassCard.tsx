// The frosted card that holds a sign-in form: what lies behind is blurred under the palette's fill.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAuthTheme } from './AuthTheme';

export interface AuthGlassCardProps {
  /** Blur of the backdrop (standard deviation, px): 16 on login, 14 on registration. */
  blur: number;
  children: ReactNode;
}

export function AuthGlassCard({ blur, children }: AuthGlassCardProps) {
  const auth = useAuthTheme();
  return (
    <Box
      sx={{
        borderRadius: '24px',
        overflow: 'hidden',
        backdropFilter: `blur(${blur}px)`,
        WebkitBackdropFilter: `blur(${blur}px)`,
        backgroundColor: auth.cardFill,
        border: `1px solid ${auth.cardBorder}`,
        padding: '24px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}
