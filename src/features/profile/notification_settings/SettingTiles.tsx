// The rows and frames of the notification settings: a labelled section card and a switch row.
import { Box, Divider, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb } from '../../../shared/theme/color';

/**
 * Shared with the screen, which uses it for the spinner and the info box, so a change here
 * recolours those as well as the switches.
 */
export const SWITCH_ACTIVE = 0xff8a2be2;

/**
 * The label is a real `h2`, which makes each section reachable as a heading. The card hides its
 * overflow so that the rows do not stick out of the rounded corners.
 */
export function SettingsSection({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: '18px' }}>
      <Typography
        component="h2"
        sx={{ px: '6px', mb: '8px', fontSize: 12, fontWeight: 600, color: (t) => t.app.textMuted }}
      >
        {label}
      </Typography>
      <Box
        sx={(theme) => ({
          borderRadius: '16px',
          border: `1px solid ${theme.app.cardBorder}`,
          backgroundColor: theme.app.surface,
          overflow: 'hidden',
        })}
      >
        {children}
      </Box>
    </Box>
  );
}

export interface TileProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /** 0xAARRGGBB. */
  accent: number;
  /**
   * The switch is controlled: it shows this value until the parent passes another.
   */
  value: boolean;
  /**
   * Receives the state the switch is asked to take, not the current one.
   */
  onChange: (value: boolean) => void;
  /** The delivery card's rows: a smaller subtitle and tighter spacing. */
  compact?: boolean;
}

/**
 * The whole row is a `label`, so a tap on the icon or the text flips the switch too, and title and
 * subtitle become its accessible name. The title is muted while the value is off.
 */
export function _Tile({ title, subtitle, icon, accent, value, onChange, compact = false }: TileProps) {
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: compact ? '10px' : '12px',
        px: '14px',
        py: compact ? '10px' : '12px',
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          width: compact ? 34 : 38,
          height: compact ? 34 : 38,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: argb(accent, 0.14),
          color: argb(accent),
          '& svg': { fontSize: compact ? 19 : 21 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={(t) => ({ fontSize: 14, fontWeight: 600, color: value ? t.app.textPrimary : t.app.textMuted })}
        >
          {title}
        </Typography>
        <Typography sx={{ mt: '2px', fontSize: compact ? 11 : 12, color: (t) => t.app.textMuted }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={value}
        onChange={(_event, checked) => onChange(checked)}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: argb(SWITCH_ACTIVE) },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: argb(SWITCH_ACTIVE, 0.45),
          },
        }}
      />
    </Box>
  );
}

/** The delivery card's row. */
export function _DeliveryTile(props: Omit<TileProps, 'compact'>) {
  // `compact` stands after the spread, so it wins over anything in `props`.
  return <_Tile {...props} compact />;
}

/**
 * The 14px inset matches the rows' side padding, so the line starts and ends with their content.
 */
export function TileDivider() {
  return <Divider sx={{ mx: '14px' }} />;
}
