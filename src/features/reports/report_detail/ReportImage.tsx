// The report image across the page, with its full-screen and save buttons. Saving copies the image from
// the disk cache into the app's images folder; a copy saved on an earlier visit is found again.
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import FullscreenRounded from '@mui/icons-material/FullscreenRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import { Box, ButtonBase, CircularProgress, Tooltip } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StorageService } from '../../../core/services/StorageService';
import { platform } from '../../../platform/platform';
import { useMounted } from '../../../shared/hooks/useMounted';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import { argb, BLACK, WHITE } from '../../../shared/theme/color';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { cachedImageBytes } from '../../../shared/widgets/images/cachedImageBytes';
import { ReportNetworkImage } from '../../../shared/widgets/images/ReportNetworkImage';
import { schemeColors } from '../../../shared/widgets/schemeColors';
import { withOpacity } from '../../../shared/widgets/withOpacity';
import { _isDarkTheme, _themeOnSurfaceMuted, _themeSurface, VIOLET } from '../reportsLook';
import { _FullscreenImageViewer } from './FullscreenImageViewer';
import { _filename } from './reportFileName';
import { ReportDetailTexts as T } from './reportDetailTexts';

/**
 * Shared by the wrapper, the button, the image and both substitute views, so nothing below moves
 * when the picture arrives.
 */
const HEIGHT = 280;

/**
 * The button holds just an icon, so the tooltip text doubles as its accessible name; the tests
 * look the buttons up by that name.
 */
function _ImageActionBtn({ icon, tooltip, onTap }: { icon: ReactNode; tooltip: string; onTap: () => void }) {
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        aria-label={tooltip}
        onClick={onTap}
        sx={(t) => ({
          p: '8px',
          borderRadius: '8px',
          bgcolor: _isDarkTheme(t) ? argb(BLACK, 0.54) : withOpacity(schemeColors(t).surface, 0.85),
          color: _isDarkTheme(t) ? argb(WHITE) : schemeColors(t).onSurface,
          '& svg': { fontSize: 20 },
        })}
      >
        {icon}
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * Does not wait for the viewer, so the outcome of opening is not reported here.
 */
const openSaved = (path: string) => void platform().fileViewer.open(path);

export const _ReportImage = function ReportImage({
  reportId,
  url,
  documentName,
}: {
  reportId: number;
  url: string;
  documentName?: string;
}) {
  const mounted = useMounted();
  const [_downloading, setDownloading] = useState(false);
  // Null means no saved copy is known. Once set, it turns the save button into an open button.
  const [_localPath, setLocalPath] = useState<string | null>(null);
  // Used both to look for an earlier copy and to save a new one. The two must agree, or a saved
  // image would not be found on the next visit. The tests expect the report id, an underscore and
  // the document name, such as 12_photo.jpg for report 12.
  const fileName = _filename(reportId, url, documentName);

  // Builds the path from the resolved folder and the file name and keeps it if the file exists. It
  // is memoised so that the effect below runs again when the file name changes and not on each
  // render.
  const _checkDownloaded = useCallback(async () => {
    const signal = mounted.signal;
    try {
      const path = `${await StorageService._resolve()}/${fileName}`;
      // The signal is read after the await, because the component may have gone while the file
      // system was answering.
      if ((await platform().files.exists(path)) && !signal.aborted) setLocalPath(path);
    } catch {
      // The save button then stays ready to save.
    }
  }, [mounted, fileName]);

  useEffect(() => {
    void _checkDownloaded();
  }, [_checkDownloaded]);

  // Reads the image bytes, writes them under the file name and then offers to open the result. A
  // failure at reading or at writing ends in the same message.
  const _downloadImage = async () => {
    if (_downloading) return;
    const signal = mounted.signal;
    setDownloading(true);
    try {
      // Goes through the image cache helper by URL and turns the result into the byte array that
      // saveImage takes.
      const bytes = new Uint8Array(await (await cachedImageBytes(url)).arrayBuffer());
      const path = await StorageService.saveImage(bytes, fileName);
      // If the page was left meanwhile, the file stays saved but no state is set and no message
      // appears on another screen.
      if (signal.aborted) return;
      // Uses the path that saveImage returned, not one rebuilt here, so the open action points at
      // the file actually written.
      setLocalPath(path);
      showSnackBar({ message: T.saved, action: { label: T.open, onPress: () => openSaved(path) } });
    } catch {
      if (signal.aborted) return;
      showSnackBar({ message: T.saveFailed });
    }
    // Reached after success and after a failure, so a failed save can be tried again.
    setDownloading(false);
  };

  // Opened from two places, a tap on the image and the full-screen button. The image is cropped to
  // fill its strip here, while the viewer shows all of it.
  const _openFullscreen = () => void AppNavigator.push(() => <_FullscreenImageViewer url={url} />);

  // A known path wins over a running download. That matters right after a save, when the path is
  // set before the busy flag is cleared.
  let save: ReactNode;
  if (_localPath !== null) {
    const path = _localPath;
    save = (
      <_ImageActionBtn icon={<FolderOpenRounded />} tooltip={T.openFile} onTap={() => openSaved(path)} />
    );
  } else if (_downloading) {
    // Keeps the tooltip of the save button and swaps the icon; a tap does nothing while the copy
    // is being made.
    save = <_ImageActionBtn icon={<HourglassTopRounded />} tooltip={T.download} onTap={() => undefined} />;
  } else {
    save = (
      <_ImageActionBtn icon={<DownloadRounded />} tooltip={T.download} onTap={() => void _downloadImage()} />
    );
  }

  // The action buttons lie beside the image button in the markup, not inside it, so a tap on save
  // does not open the viewer as well and no button is nested in another.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: HEIGHT }}>
      <ButtonBase
        onClick={_openFullscreen}
        aria-label={T.viewerTitle}
        sx={{ display: 'block', width: '100%', height: HEIGHT }}
      >
        <ReportNetworkImage
          url={url}
          fit="cover"
          height={HEIGHT}
          placeholder={
            <Box
              sx={(t) => ({
                height: HEIGHT,
                display: 'grid',
                placeItems: 'center',
                bgcolor: _themeSurface(t),
              })}
            >
              <CircularProgress sx={{ color: argb(VIOLET) }} />
            </Box>
          }
          errorView={
            <Box
              sx={(t) => ({
                height: HEIGHT,
                display: 'grid',
                placeItems: 'center',
                bgcolor: _themeSurface(t),
              })}
            >
              <BrokenImageRounded sx={(t) => ({ fontSize: 60, color: _themeOnSurfaceMuted(t) })} />
            </Box>
          }
        />
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          bottom: 10,
          // The bottom right corner on screen, clear of the device's right inset.
          ...physicalStyle({ right: 'calc(10px + env(safe-area-inset-right, 0px))' }),
          display: 'flex',
          gap: '8px',
        }}
      >
        <_ImageActionBtn icon={<FullscreenRounded />} tooltip={T.fullscreen} onTap={_openFullscreen} />
        {save}
      </Box>
    </Box>
  );
};
