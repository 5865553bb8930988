// The small views every settings surface of the area uses: a section heading, a bordered card, a switch
// row and the amber notice.
import InfoRounded from '@mui/icons-material/InfoRounded';
import { Box, Switch, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb } from '../../shared/theme/color';
import { SettingsColors } from './cameraSettingsLook';

/**
 * Draws the building blocks of the settings surfaces from props alone: nothing here keeps state,
 * so a switch or tile changes only when its caller passes a new value. Neutral colours come from
 * the theme, while the notice and the chosen look take fixed colours from the settings palette.
 */
export function _sectionHeader({
  title,
  icon,
  trailing,
}: {
  title: string;
  icon: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        mt: '20px',
        mb: '10px',
        color: 'primary.main',
      }}
    >
      <Box sx={{ display: 'flex', '& svg': { fontSize: 20 } }}>{icon}</Box>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: 'text.primary' }}>
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}

/**
 * Padding replaces the default on all sides, so a caller with rows that bring their own vertical
 * space can pass a smaller one, such as '4px 14px'.
 */
export function _card({ children, padding = '14px' }: { children: ReactNode; padding?: string }) {
  return (
    <Box
      sx={{
        p: padding,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        // Read from the theme at render time, so the frame follows a change of theme.
        border: (t) => `1px solid ${t.palette.divider}`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Controlled by its caller: a tap only reports the wanted value, and the switch moves once checked
 * changes. The title also names the input for screen readers, because the visible text is not tied
 * to it as a label. An empty subtitle takes no space.
 */
export function SwitchRow(props: {
  title: string;
  subtitle?: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14.5, fontWeight: 600, color: 'text.primary' }}>{props.title}</Typography>
        {props.subtitle && (
          <Typography sx={{ fontSize: 12.5, color: 'text.secondary', mt: '2px' }}>
            {props.subtitle}
          </Typography>
        )}
      </Box>
      <Switch
        checked={props.checked}
        disabled={props.disabled}
        onChange={(_, on) => props.onChange(on)}
        slotProps={{ input: { 'aria-label': props.title } }}
      />
    </Box>
  );
}

/**
 * Children share the row with the text and come after it, which suits a small action; the text
 * takes the remaining width.
 */
export function AmberNotice({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        p: '12px',
        borderRadius: '14px',
        backgroundColor: argb(SettingsColors.amber, 0.1),
        border: `1px solid ${argb(SettingsColors.amber, 0.3)}`,
      }}
    >
      <InfoRounded sx={{ color: argb(SettingsColors.amber), fontSize: 20, flexShrink: 0 }} />
      <Typography sx={{ flex: 1, fontSize: 13, lineHeight: 1.7, color: argb(SettingsColors.amber) }}>
        {text}
      </Typography>
      {children}
    </Box>
  );
}

/** The frame and colours of a choice tile (preset card, day chip): accent when chosen. */
export function choiceSx(selected: boolean, idleColor = 'text.secondary') {
  const accent = argb(SettingsColors.accent);
  return {
    // The width is the same in both states, so choosing a tile does not shift its neighbours.
    border: (t: Theme) => `1.5px solid ${selected ? accent : t.palette.divider}`,
    backgroundColor: selected ? argb(SettingsColors.accent, 0.12) : 'transparent',
    color: selected ? accent : idleColor,
  };
}
