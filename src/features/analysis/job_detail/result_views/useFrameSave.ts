// Saving one result frame: fetched with the sign-in for the service's origin only, written under its
// frame name, announced with an open action. One save at a time per view.
import { useEffect, useState } from 'react';
import type { AnalysisResult } from '../../../../core/models/AnalysisResult';
import { StorageService } from '../../../../core/services/StorageService';
import { useMounted } from '../../../../shared/hooks/useMounted';
import { showSnackBar } from '../../../../shared/navigation/snackBar';
import { ResultTexts as T, DetailTexts } from '../detailTexts';
import { _frameFilename } from '../export/archiveNames';
import { _resolveFramePath, _saveFrameBytes, fetchResultBytes } from '../export/savedFiles';

export function useFrameSave(
  result: AnalysisResult,
  jobId: number,
  initialPath: string | null,
  onSaved?: (path: string) => void,
) {
  const mounted = useMounted();
  const [downloading, setDownloading] = useState(false);
  const [savedPath, setSavedPath] = useState<string | null>(initialPath);

  const _download = async () => {
    if (!result.imageUrl || downloading) return;
    setDownloading(true);
    const name = _frameFilename(jobId, result.id);
    try {
      const bytes = await fetchResultBytes(result.imageUrl);
      if (bytes.length === 0) throw new Error('empty');
      const path = await _saveFrameBytes(bytes, name);
      if (!mounted.current) return;
      setDownloading(false);
      setSavedPath(path);
      onSaved?.(path);
      showSnackBar({
        message: name,
        tone: 'success',
        action: { label: DetailTexts.open, onPress: () => void StorageService.openSaved(path) },
      });
    } catch {
      if (!mounted.current) return;
      setDownloading(false);
      showSnackBar({ message: T.saveFailed, tone: 'error', durationMs: 4000 });
    }
  };

  return { downloading, savedPath, setSavedPath, _download };
}

/** A card learns once, at creation, whether its frame was saved before. */
export function useCheckExisting(jobId: number, resultId: number, found: (path: string) => void) {
  const mounted = useMounted();
  useEffect(() => {
    const signal = mounted.signal;
    void _resolveFramePath(jobId, resultId).then(
      (path) => path !== null && !signal.aborted && found(path),
      () => undefined,
    );
    // Once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
