// The notices of saved archives and their open actions.
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { StorageService } from '../../../../core/services/StorageService';
import { hideSnackBar, showSnackBar } from '../../../../shared/navigation/snackBar';
import { DetailTexts as T } from '../detailTexts';

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function folderOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

/** A notice of its own look: its colour, lines and an optional action that closes it. */
function Notice(props: {
  background: string;
  children: ReactNode;
  action?: { label: string; onPress: () => void };
}) {
  const { background, children, action } = props;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.25,
        borderRadius: 1,
        bgcolor: background,
        color: '#fff',
        boxShadow: 6,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {action && (
        <Button
          size="small"
          sx={{ color: '#fff', width: 'auto', minHeight: 0, fontWeight: 700 }}
          onClick={() => {
            action.onPress();
            hideSnackBar();
          }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}

export function showErrorNotice(text: string): void {
  showSnackBar({ message: text, tone: 'error' });
}

async function _openFile(path: string): Promise<void> {
  if (!(await StorageService.openSaved(path))) showErrorNotice(T.noZipApp);
}

/**
 * Saved: the file name above its folder, with "باز کردن". An archive that lacks images says how many
 * instead of announcing success.
 */
export function showArchiveSaved(path: string, missing: number): void {
  const name = nameOf(path);
  showSnackBar({
    message: missing > 0 ? `${name}: ${T.partialArchive(missing)}` : name,
    durationMs: 6000,
    content: (
      <Notice
        background={missing > 0 ? '#F59E0B' : '#10B981'}
        action={{ label: T.open, onPress: () => void _openFile(path) }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 14 }} dir="ltr">
          {name}
        </Typography>
        {missing > 0 && <Typography sx={{ fontSize: 13 }}>{T.partialArchive(missing)}</Typography>}
        <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.7)' }} dir="ltr">
          {folderOf(path)}
        </Typography>
      </Notice>
    ),
  });
}

/** A browser cannot open a folder: the path is shown so the file can be found by hand. */
export function _openFileLocation(path: string): void {
  showSnackBar({
    message: `${T.filePath} ${path}`,
    durationMs: 8000,
    content: (
      <Notice background="#111827">
        <Typography sx={{ fontSize: 13 }}>{T.filePath}</Typography>
        <Typography sx={{ fontSize: 11, fontWeight: 600 }} dir="ltr">
          {path}
        </Typography>
      </Notice>
    ),
  });
}
