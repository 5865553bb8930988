// The frosted card that holds a sign-in form: what lies behind is blurred under the palette's fill.
import type { ReactNode } from 'react';
import look from './authLook.module.css';
import { useAuthTheme } from './AuthTheme';

export interface AuthGlassCardProps {
  /** Blur of the backdrop (standard deviation, px): 16 on login, 14 on registration. */
  blur: number;
  children: ReactNode;
}

export function AuthGlassCard({ blur, children }: AuthGlassCardProps) {
  const auth = useAuthTheme();
  return (
    <div
      className={look.card}
      style={{
        backdropFilter: `blur(${blur}px)`,
        WebkitBackdropFilter: `blur(${blur}px)`,
        backgroundColor: auth.cardFill,
        borderColor: auth.cardBorder,
      }}
    >
      {children}
    </div>
  );
}
