import { Box, type SxProps } from '@mui/material';
import { physicalStyle } from '../../../shared/theme/physicalStyle';

/** A grid of thin lines over the whole backdrop, every `step` px from the top left corner. */
export function GridLines({
  step,
  width,
  color,
  sx,
}: {
  step: number;
  width: number;
  color: string;
  sx?: SxProps;
}) {
  const line = (towards: string) =>
    `linear-gradient(to ${towards}, ${color} ${width}px, transparent ${width}px)`;
  return (
    <Box
      aria-hidden
      sx={[
        {
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          ...physicalStyle({ backgroundImage: `${line('right')}, ${line('bottom')}` }),
          backgroundSize: `${step}px ${step}px`,
          backgroundPosition: '0 0',
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    />
  );
}
