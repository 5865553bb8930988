// `_AddPersonSheet`: a name and a face photo become a new familiar person of the camera.
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import { Button, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FamiliarPerson } from '../../../core/models/FamiliarPerson';
import type { FamiliarPeopleService } from '../../../core/services/FamiliarPeopleService';
import type { ImageSource } from '../../../platform/image_picker/ImagePicker';
import { useMounted } from '../../../shared/hooks/useMounted';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import { argb } from '../../../shared/theme/color';
import { PeopleColors } from '../familiarPeopleLook';
import { ImageBox } from './ImageBox';
import { addFailureText, formProblem } from './photoRules';
import { uploadFileOf } from './pickedPhoto';
import { ErrorBox, SheetFrame } from './SheetFrame';
import { SheetTexts as T } from './sheetTexts';
import { usePhotoChoice } from './usePhotoChoice';

export interface AddPersonSheetProps {
  cameraNumber: number;
  /**
   * Called with the service's answer before the sheet closes, so the list can already hold the
   * person when it becomes visible again.
   */
  onAdded: (person: FamiliarPerson) => void;
  /**
   * When given, the picker is started once without a tap.
   */
  initialImageSource?: ImageSource;
  initialName?: string;
  /** Made afresh for each request. */
  service: () => Pick<FamiliarPeopleService, 'addPerson'>;
}

/**
 * Collects a name and a photo, checks them and sends them in one request. Problems with the form,
 * the photo and the request share a single error text, which stays in the sheet, while success
 * closes it and is announced in a snack bar.
 */
export const _AddPersonSheet = function AddPersonSheet({
  cameraNumber,
  onAdded,
  initialImageSource,
  initialName,
  service,
}: AddPersonSheetProps) {
  const route = useRoute();
  const mounted = useMounted();
  // Only the starting value: a later change of initialName does not overwrite what the user has
  // typed.
  const [name, setName] = useState(() => initialName?.trim() ?? '');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The photo hook gets setError, so its messages land in the same box as those of _submit.
  const photo = usePhotoChoice(mounted, setError);
  // Read synchronously, so a second tap before the next render sends nothing.
  const busy = useRef(false);
  // The effect below runs again whenever photo changes; without this flag a new run could open the
  // picker a second time.
  const autoPicked = useRef(false);

  useEffect(() => {
    if (initialImageSource === undefined || autoPicked.current) return;
    // Set before the pick starts, not after it, so a run during the open picker is stopped too.
    autoPicked.current = true;
    void photo._pickImage(initialImageSource);
  }, [initialImageSource, photo]);

  const _submit = useCallback(async () => {
    if (busy.current) return;
    // The trimmed name is both checked and sent, so a name of blanks reaches formProblem as an
    // empty string.
    const trimmed = name.trim();
    const problem = formProblem(trimmed, photo.image !== null);
    // The second test also tells the type checker that the image is present for the upload below.
    if (problem !== null || photo.image === null) {
      setError(problem);
      return;
    }
    // Raised before the first await; nothing may be awaited between the check at the top and this
    // line, or two taps could both pass.
    busy.current = true;
    // Taken before the request, so the checks after it refer to the sheet that started it.
    const signal = mounted.signal;
    setSubmitting(true);
    setError(null);
    try {
      // Preparing the file happens inside the try as well, so a failure there is shown just like a
      // failed request.
      const person = await service().addPerson(cameraNumber, trimmed, await uploadFileOf(photo.image));
      // After an abort neither the callback, the route nor the snack bar is touched.
      if (signal.aborted) return;
      onAdded(person);
      route.close();
      // A person whose face is not ready yet gets the attention tone, matching the amber badge the
      // row will show.
      showSnackBar(
        person.hasFeatures
          ? { message: T.added, tone: 'success' }
          : { message: T.addedProcessing, tone: 'attention' },
      );
    } catch (failure) {
      if (signal.aborted) return;
      setError(addFailureText(failure, T.addFailed));
      // Reset only on failure, so the user can try again with name and photo kept. After success
      // the button stays disabled while the sheet closes.
      setSubmitting(false);
    } finally {
      // Runs on every way out of the try, the early returns after an abort included.
      busy.current = false;
    }
  }, [name, photo.image, mounted, service, cameraNumber, onAdded, route]);

  return (
    <SheetFrame icon={<PersonAddRounded />} title={T.addTitle}>
      <ErrorBox text={error} />
      <ImageBox
        image={photo.image}
        prompt={photo.tapSource ? T.tapToOpen[photo.tapSource] : T.pickFace}
        disabled={submitting}
        onTap={photo.choose}
      />
      <TextField
        label={T.nameLabel}
        placeholder={T.nameHint}
        value={name}
        onChange={(event) => setName(event.target.value)}
        onKeyDown={(event) => {
          // Enter takes the same path as the button. The field is not disabled during a request,
          // so here the busy flag alone prevents a second one.
          if (event.key === 'Enter') {
            event.preventDefault();
            void _submit();
          }
        }}
        slotProps={{
          htmlInput: { enterKeyHint: 'done', dir: 'auto' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <BadgeRounded />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        variant="contained"
        disableElevation
        disabled={submitting}
        onClick={() => void _submit()}
        sx={{ height: 48, fontWeight: 700, backgroundColor: argb(PeopleColors.violet) }}
      >
        {submitting ? <CircularProgress size={20} sx={{ color: '#fff' }} aria-label={T.add} /> : T.add}
      </Button>
      {submitting && (
        <Typography sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'center' }}>
          {T.extracting}
        </Typography>
      )}
    </SheetFrame>
  );
};
