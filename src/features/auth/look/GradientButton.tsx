// A full-width button on a diagonal gradient; disabled (no action) it fades and takes no input.
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { withOpacity, type ColorValue } from '../../../shared/widgets/withOpacity';

export const GRADIENT_BUTTON_COLORS: readonly number[] = [0xffa855f7, 0xff8a2be2, 0xff4c1d95];

export interface GradientButtonProps {
  /** A label or a progress spinner. */
  child: ReactNode;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  height: number;
  /** Stops (0xAARRGGBB or CSS colours), top left to bottom right. */
  colors?: readonly ColorValue[];
  /** Corner radius in px, or any CSS radius. */
  borderRadius?: number | string;
  /** Accessible name where the child has no text (a spinner). */
  ariaLabel?: string;
  /** "submit" inside a form: Enter in one of its fields presses the button. */
  type?: 'button' | 'submit';
}

export function GradientButton({
  child,
  onPressed,
  height,
  colors = GRADIENT_BUTTON_COLORS,
  borderRadius = 14,
  ariaLabel,
  type = 'button',
}: GradientButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <ButtonBase
      type={type}
      disabled={!enabled}
      onClick={onPressed}
      aria-label={ariaLabel}
      sx={{
        display: 'flex',
        width: '100%',
        height,
        borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius,
        overflow: 'hidden',
        // From the top left corner on screen, whatever the writing direction.
        ...physicalStyle({
          backgroundImage: `linear-gradient(to bottom right, ${colors.map((c) => withOpacity(c, 1)).join(', ')})`,
        }),
        boxShadow: enabled ? `0 6px 16px 0 ${withOpacity(colors[0], 0.35)}` : 'none',
        opacity: enabled ? 1 : 0.55,
        transition: 'opacity 150ms',
        '&.Mui-disabled': { pointerEvents: 'none' },
      }}
    >
      {child}
    </ButtonBase>
  );
}
