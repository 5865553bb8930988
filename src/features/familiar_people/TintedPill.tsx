// The area's state pills: an icon and a label in an accent colour on a tint of it.
import type SvgIcon from '@mui/material/SvgIcon';
import { Box } from '@mui/material';
import { argb } from '../../shared/theme/color';

export function TintedPill({
  icon: Icon,
  label,
  color,
  large = false,
}: {
  icon: typeof SvgIcon;
  label: string;
  color: number;
  large?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        alignSelf: 'center',
        gap: '4px',
        px: large ? '12px' : '8px',
        py: large ? '6px' : '4px',
        borderRadius: '20px',
        fontSize: large ? 12 : 11,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        color: argb(color),
        backgroundColor: argb(color, 0.12),
        border: `1px solid ${argb(color, 0.3)}`,
      }}
    >
      <Icon sx={{ fontSize: large ? 16 : 14 }} />
      {label}
    </Box>
  );
}
