// The notices of saved archives and their open actions.
import { Box, Typography } from '@mui/material';
import { StorageService } from '../../../../core/services/StorageService';
import { showSnackBar } from '../../../../shared/navigation/snackBar';
import { DetailTexts as T } from '../detailTexts';

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function folderOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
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
    tone: missing > 0 ? 'error' : 'success',
    durationMs: 6000,
    action: { label: T.open, onPress: () => void _openFile(path) },
    content: (
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }} dir="ltr">
          {name}
        </Typography>
        {missing > 0 && <Typography sx={{ fontSize: 13 }}>{T.partialArchive(missing)}</Typography>}
        <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.7)' }} dir="ltr">
          {folderOf(path)}
        </Typography>
      </Box>
    ),
  });
}

/** A browser cannot open a folder: the path is shown so the file can be found by hand. */
export function _openFileLocation(path: string): void {
  showSnackBar({
    message: `${T.filePath} ${path}`,
    durationMs: 8000,
    content: (
      <Box sx={{ color: '#fff' }}>
        <Typography sx={{ fontSize: 13 }}>{T.filePath}</Typography>
        <Typography sx={{ fontSize: 11, fontWeight: 600 }} dir="ltr">
          {path}
        </Typography>
      </Box>
    ),
  });
}
