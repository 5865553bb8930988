// The photo of a sheet: the camera-or-gallery question, the pick (scaled by the picker, checked here),
// and the release of a photo that is replaced or left behind when the sheet closes.
import CollectionsRounded from '@mui/icons-material/CollectionsRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { Box, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  PickerNeedsTapError,
  type ImageSource,
  type PickedImage,
} from '../../../platform/image_picker/ImagePicker';
import { platform } from '../../../platform/platform';
import type { Mounted } from '../../../shared/hooks/useMounted';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { PICK_OPTIONS, photoProblem } from './photoRules';
import { SheetTexts as T } from './sheetTexts';

/**
 * Closes with the tapped source, which becomes the result that `showSheet` resolves to in
 * `_showImageSourceDialog`.
 */
function SourceSheet() {
  const route = useRoute();
  const entry = (source: ImageSource, label: string, icon: React.ReactNode) => (
    <ListItemButton onClick={() => route.close(source)}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
  return (
    <Box sx={{ bgcolor: 'background.paper', pb: 'env(safe-area-inset-bottom)' }}>
      <List>
        {entry('camera', T.camera, <PhotoCameraRounded />)}
        {entry('gallery', T.gallery, <CollectionsRounded />)}
      </List>
    </Box>
  );
}

export interface PhotoChoice {
  image: PickedImage | null;
  /** The automatic pick was refused for want of a tap: the photo box opens this source directly. */
  tapSource: ImageSource | null;
  _showImageSourceDialog(): Promise<void>;
  _pickImage(source: ImageSource): Promise<void>;
  /** The photo box's tap. */
  choose(): void;
  /** Drops the photo (the detail sheet's "انصراف"). */
  clear(): void;
}

/**
 * Owns the picked photo from the pick until it is replaced, cleared or the sheet goes away, and
 * discards it through the picker at each of those points. Problems with a photo go to the caller's
 * `setError`.
 */
export function usePhotoChoice(mounted: Mounted, setError: (text: string | null) => void): PhotoChoice {
  const [image, setImage] = useState<PickedImage | null>(null);
  const [tapSource, setTapSource] = useState<ImageSource | null>(null);
  // Mirrors `image` in a ref, because the unmount cleanup below is created once and would
  // otherwise see the first render's null.
  const held = useRef<PickedImage | null>(null);

  // The one place that changes the held photo. The previous one is discarded unless the same
  // object is passed again, which would release a photo still on display.
  const hold = useCallback((next: PickedImage | null) => {
    const old = held.current;
    held.current = next;
    if (old && old !== next) void platform().imagePicker.discard(old);
    setImage(next);
  }, []);

  useEffect(
    () => () => {
      if (held.current) void platform().imagePicker.discard(held.current);
      held.current = null;
    },
    [],
  );

  const _pickImage = useCallback(
    async (source: ImageSource) => {
      const signal = mounted.signal;
      const picker = platform().imagePicker;
      let picked: PickedImage | null;
      try {
        picked = await picker.pickImage({ source, ...PICK_OPTIONS });
      } catch (error) {
        // The refused source is remembered, so the next tap on the box goes straight to the picker
        // instead of asking again.
        if (!signal.aborted && error instanceof PickerNeedsTapError) setTapSource(source);
        return;
      }
      // Null means nothing was picked: the current photo and any remembered source stay as they
      // are.
      if (picked === null) return;
      // A photo that arrives after the sheet has gone was never held, so the cleanup cannot
      // release it and it is discarded here.
      if (signal.aborted) {
        void picker.discard(picked);
        return;
      }
      setTapSource(null);
      const problem = photoProblem(picked);
      // A refused photo is discarded without touching the held one, so an earlier valid choice
      // remains.
      if (problem !== null) {
        void picker.discard(picked);
        setError(problem);
        return;
      }
      hold(picked);
    },
    [mounted, hold, setError],
  );

  const _showImageSourceDialog = useCallback(async () => {
    const signal = mounted.signal;
    const source = await AppNavigator.showSheet<ImageSource>(() => <SourceSheet />);
    // An undefined source means the question was closed without a choice.
    if (source !== undefined && !signal.aborted) await _pickImage(source);
  }, [mounted, _pickImage]);

  return {
    image,
    tapSource,
    _showImageSourceDialog,
    _pickImage,
    // With a remembered source the picker is called within the tap itself, with no sheet in
    // between.
    choose: () => void (tapSource !== null ? _pickImage(tapSource) : _showImageSourceDialog()),
    clear: () => hold(null),
  };
}
