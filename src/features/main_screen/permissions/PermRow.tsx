// One row of the permission sheet: what it is for, and its state (granted, missing, unknown or not
// applicable here) with the action that fixes it.
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb } from '../../../shared/theme/color';
import { PermissionTexts as T } from './permissionTexts';

/**
 * These are ARGB numbers, not CSS strings, so argb can turn one value into a solid colour or a
 * faint tint. The set-up sheet shares some of them.
 */
export const GREEN = 0xff10b981;
export const RED = 0xffef4444;
export const GREY = 0xff7c8fac;
export const VIOLET = 0xffa855f7;

/** true / false, 'unknown' for a setting whose state cannot be read, 'notApplicable' where it does not exist. */
export type RowState = boolean | 'unknown' | 'notApplicable';

export interface PermRowProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  granted: RowState;
  /**
   * Reached only through a button, and only the states false and 'unknown' have one; for a granted
   * or not applicable row the handler is never called.
   */
  onTap: () => void;
}

/**
 * Spread first in each button's sx, so the colours that follow add to it. The zero minimum height
 * lets the button shrink to its text and padding.
 */
const smallButton = { width: 'auto', minHeight: 0, borderRadius: '10px', px: 1.5, py: 0.5, fontSize: 12 };

/**
 * Exactly one of the four endings is drawn, since each tests granted for a different value: a
 * check mark, the allow button, the settings button or a plain note.
 */
export function _PermRow({ icon, title, subtitle, granted, onTap }: PermRowProps) {
  // Compared with true and false explicitly because 'unknown' and 'notApplicable' are non-empty
  // strings and so truthy: a plain truth test would paint both green. As written they fall through
  // to grey.
  const colour = granted === true ? GREEN : granted === false ? RED : GREY;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        backgroundColor: argb(colour, 0.07),
        border: `1px solid ${argb(colour, 0.2)}`,
      }}
    >
      <Box sx={{ color: argb(colour), display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: 14, color: argb(granted === true ? 0xff94a3b8 : 0xfff1f5f9) }}
        >
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: argb(GREY) }}>{subtitle}</Typography>
      </Box>
      {granted === true && <CheckCircleRounded sx={{ color: argb(GREEN) }} />}
      {granted === false && (
        <Button
          variant="text"
          onClick={onTap}
          sx={{
            ...smallButton,
            color: '#fff',
            backgroundColor: argb(VIOLET),
            '&:hover': { backgroundColor: argb(VIOLET, 0.85) },
          }}
        >
          {T.allow}
        </Button>
      )}
      {granted === 'unknown' && (
        <Button
          variant="text"
          onClick={onTap}
          sx={{ ...smallButton, color: argb(0xffcbd5e1), backgroundColor: argb(GREY, 0.2) }}
        >
          {T.settings}
        </Button>
      )}
      {granted === 'notApplicable' && (
        <Typography sx={{ fontSize: 12, color: argb(GREY), flexShrink: 0 }}>{T.notApplicable}</Typography>
      )}
    </Box>
  );
}
