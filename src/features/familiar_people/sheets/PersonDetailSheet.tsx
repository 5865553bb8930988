// `_PersonDetailSheet`: one person's photo, face state and name; its replacement by a new photo and name
// (the new entry first, then the old one deleted), and its deletion.
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, Button, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState } from 'react';
import type { FamiliarPerson } from '../../../core/models/FamiliarPerson';
import type { FamiliarPeopleService } from '../../../core/services/FamiliarPeopleService';
import { useMounted } from '../../../shared/hooks/useMounted';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { schemeColors } from '../../../shared/widgets/schemeColors';
import { withOpacity } from '../../../shared/widgets/withOpacity';
import { confirmDelete } from '../confirmDelete';
import { PeopleColors } from '../familiarPeopleLook';
import { PersonPhoto } from '../PersonPhoto';
import { TintedPill } from '../TintedPill';
import { ImageBox } from './ImageBox';
import { addFailureText, formProblem, replaceEntry } from './photoRules';
import { uploadFileOf } from './pickedPhoto';
import { ErrorBox, SheetFrame } from './SheetFrame';
import { SheetTexts as T } from './sheetTexts';
import { usePhotoChoice } from './usePhotoChoice';

/**
 * After a failed deletion, one replacement reports twice: `onAdded` when the new entry exists
 * beside the old one, then `onReplaced` with that same entry once a retry has deleted the old one.
 * The owner of the list must therefore cope with a person it has already been given.
 */
export interface PersonDetailSheetProps {
  person: FamiliarPerson;
  cameraNumber: number;
  onDeleted: () => void;
  onReplaced: (person: FamiliarPerson) => void;
  /** The replacement's new entry is on the service though the old one could not be deleted yet. */
  onAdded: (person: FamiliarPerson) => void;
  /**
   * Read once, as the first value of `editing`; a later change of this prop does not switch the
   * view.
   */
  initialEditMode: boolean;
  /** Made afresh for each request. */
  service: () => Pick<FamiliarPeopleService, 'addPerson' | 'deletePerson'>;
}

/**
 * Two states: `hasFeatures` true gives the green badge, false the amber one shown while the face
 * is still being processed.
 */
function _statusBadge(person: FamiliarPerson) {
  return person.hasFeatures ? (
    <TintedPill large icon={VerifiedRounded} label={T.recognised} color={PeopleColors.green} />
  ) : (
    <TintedPill large icon={HourglassTopRounded} label={T.processing} color={PeopleColors.amber} />
  );
}

/**
 * Built once at module level because both views put the same element into their name field.
 */
const nameIcon = (
  <InputAdornment position="start">
    <BadgeRounded />
  </InputAdornment>
);

/**
 * One component with two views, chosen by `editing`: the read-only details with Edit and Delete,
 * and the form with Cancel and Save. Both share `error`, `busy` and the `run` guard, so a save and
 * a deletion cannot overlap.
 */
export const _PersonDetailSheet = function PersonDetailSheet(props: PersonDetailSheetProps) {
  const { person, cameraNumber, service } = props;
  const route = useRoute();
  const mounted = useMounted();
  const theme = useTheme();
  const [editing, setEditing] = useState(props.initialEditMode);
  // The form's own copy of the name. The read-only view shows `person.name`, so unsaved typing
  // does not appear there.
  const [name, setName] = useState(person.name);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The hook receives `setError`, so a refused photo is explained in the same error box as a
  // failed save.
  const photo = usePhotoChoice(mounted, setError);
  // A ref beside the `busy` state, because state changes show up with the next render: two quick
  // taps could both still read `busy` as false, while the ref blocks the second at once.
  const running = useRef(false);
  // The new entry of a replacement whose deletion failed: a retry only deletes the old one.
  const added = useRef<FamiliarPerson | undefined>(undefined);

  // Wraps each request of the sheet: drops the call if one is running, shows the busy state,
  // clears the old error and hands `work` the mount signal. Work must check that signal after each
  // await before it touches state, callbacks or the route.
  const run = useCallback(
    async (work: (signal: AbortSignal) => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      const signal = mounted.signal;
      setBusy(true);
      setError(null);
      try {
        await work(signal);
      } finally {
        // Released in `finally`, so a throwing `work` cannot leave the sheet locked. The state
        // update is skipped once the signal is aborted, since no view is left to show it.
        running.current = false;
        if (!signal.aborted) setBusy(false);
      }
    },
    [mounted],
  );

  // Checks the form, then lets `replaceEntry` add and delete. A name typed as "  Sara " is checked
  // and sent as "Sara"; blanks alone stop here with the name error, before any request.
  const _save = useCallback(async () => {
    if (running.current) return;
    const trimmed = name.trim();
    // A photo is not required once the new entry exists, because the retry uploads nothing.
    const problem = formProblem(trimmed, photo.image !== null || added.current !== undefined);
    if (problem !== null) {
      setError(problem);
      return;
    }
    const image = photo.image;
    await run(async (signal) => {
      // A failed addition or deletion comes back as an outcome rather than an exception. `image!`
      // holds because the photo is read just when an entry has to be added, and without
      // `added.current` the check above has already demanded a photo.
      const outcome = await replaceEntry(
        service(),
        { cameraNumber, oldId: person.id, name: trimmed, image: () => uploadFileOf(image!) },
        added.current,
      );
      // The sheet can be closed while the request runs; then neither the callbacks nor a second
      // `route.close()` may follow.
      if (signal.aborted) return;
      if (outcome.ok) {
        props.onReplaced(outcome.person);
        route.close();
        return;
      }
      // True just for the first failed deletion. Say the addition returns entry 40 and deleting 5
      // fails: 40 is kept and reported through `onAdded`. If the retry fails too, the outcome
      // carries 40 again, but `added.current` is set, so it is not reported twice.
      if (outcome.added !== undefined && added.current === undefined) {
        added.current = outcome.added;
        props.onAdded(outcome.added);
      }
      setError(addFailureText(outcome.error, T.editFailed));
    });
  }, [name, photo.image, run, service, cameraNumber, person.id, props, route]);

  // Asks first and takes the `run` lock after the answer, so the buttons do not turn busy while
  // the question is open.
  const _delete = useCallback(async () => {
    if (running.current) return;
    // Taken before the question, so that a sheet closed while the question was open is noticed
    // after the answer and nothing is deleted.
    const signal = mounted.signal;
    if (!(await confirmDelete(person.name)) || signal.aborted) return;
    await run(async (signal) => {
      try {
        await service().deletePerson(cameraNumber, person.id);
      } catch {
        // The sheet stays open with the error, and the delete button works again for another try.
        if (!signal.aborted) setError(T.deleteFailed);
        return;
      }
      if (signal.aborted) return;
      // The owner is told before the route closes, the same order as in `_save`.
      props.onDeleted();
      route.close();
    });
  }, [mounted, person, run, service, cameraNumber, props, route]);

  const spinner = <CircularProgress size={20} sx={{ color: '#fff' }} />;
  const surfaceVariant = withOpacity(schemeColors(theme).surfaceVariant, 0.6);

  if (!editing)
    return (
      <SheetFrame icon={<PersonRounded />} title={T.detailTitle}>
        <PersonPhoto
          cameraNumber={cameraNumber}
          personId={person.id}
          width="100%"
          height={220}
          radius={12}
          iconSize={72}
          spinnerSize={28}
          background={surfaceVariant}
        />
        {_statusBadge(person)}
        <TextField
          label={T.nameLabel}
          value={person.name}
          slotProps={{ input: { readOnly: true, startAdornment: nameIcon }, htmlInput: { dir: 'auto' } }}
        />
        <ErrorBox text={error} />
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Button
            variant="outlined"
            disabled={busy}
            startIcon={<EditRounded />}
            onClick={() => {
              // Clears the error too, so that a failed deletion is not shown above the form's Save
              // button.
              setEditing(true);
              setError(null);
            }}
            sx={{
              flex: 1,
              height: 46,
              color: argb(PeopleColors.violetLight),
              borderColor: argb(PeopleColors.violetLight),
            }}
          >
            {T.edit}
          </Button>
          <Button
            variant="contained"
            disableElevation
            disabled={busy}
            startIcon={busy ? undefined : <DeleteRounded />}
            onClick={() => void _delete()}
            sx={{ flex: 1, height: 46, color: '#fff', backgroundColor: argb(PeopleColors.red) }}
          >
            {busy ? spinner : T.delete}
          </Button>
        </Box>
      </SheetFrame>
    );

  return (
    <SheetFrame icon={<EditRounded />} title={T.editTitle}>
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          p: '12px',
          borderRadius: '12px',
          fontSize: 13,
          color: argb(PeopleColors.blue),
          backgroundColor: argb(PeopleColors.blue, 0.1),
          border: `1px solid ${argb(PeopleColors.blue, 0.3)}`,
        }}
      >
        <InfoRounded sx={{ fontSize: 20 }} />
        <span>{T.replaceNote}</span>
      </Box>
      <ImageBox
        image={photo.image}
        prompt={T.pickNewFace}
        disabled={busy || added.current !== undefined}
        onTap={photo.choose}
      />
      <TextField
        label={T.nameLabel}
        value={name}
        disabled={added.current !== undefined}
        onChange={(event) => setName(event.target.value)}
        onKeyDown={(event) => {
          // Enter calls `_save` directly and does not pass through the disabled Save button; the
          // `running` check at the top of `_save` is what stops a second request here.
          if (event.key === 'Enter') {
            event.preventDefault();
            void _save();
          }
        }}
        slotProps={{ input: { startAdornment: nameIcon }, htmlInput: { enterKeyHint: 'done', dir: 'auto' } }}
      />
      <ErrorBox text={error} />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button
          variant="outlined"
          disabled={busy}
          onClick={() => {
            // Cancel returns to the details and releases the chosen photo, but keeps
            // `added.current`: after a half-finished replacement, reopening the form still shows
            // the name and photo locked, and Save just retries the deletion.
            setEditing(false);
            setError(null);
            photo.clear();
          }}
          sx={{ flex: 1, height: 46 }}
        >
          {T.cancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => void _save()}
          sx={{ flex: 1, height: 46, fontWeight: 700, backgroundColor: argb(PeopleColors.violet) }}
        >
          {busy ? spinner : T.save}
        </Button>
      </Box>
      {busy && (
        <Typography sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'center' }}>
          {T.saving}
        </Typography>
      )}
    </SheetFrame>
  );
};
