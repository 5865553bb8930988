// The confirmation of a mode switch: which camera, from which mode to which, and that it will restart.
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { Box, Button } from '@mui/material';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { CameraColorValues } from '../camerasLook';
import { ModeDialogTexts as T, modeChangeParts } from '../camerasTexts';
import { DarkDialogFrame, showDarkDialog } from './darkDialog';

/**
 * Reports the choice through its route: close(false) for cancel and close(true) for confirm. That
 * value becomes the result of the showDarkDialog promise in confirmModeToggle; the dialog itself
 * sends and saves nothing.
 */
function ModeToggleDialog({ name, snapshotNow }: { name: string; snapshotNow: boolean }) {
  const route = useRoute();
  // The five parts are one sentence cut in reading order, so they must be rendered in this order.
  // The second and fourth are the two modes and get the accent style; the others stay plain. With
  // snapshotNow false the sentence goes from live streaming to snapshot mode, with true the other
  // way round.
  const [before, current, middle, next, after] = modeChangeParts(name, snapshotNow);
  const accent = { color: argb(CameraColorValues.accent), fontWeight: 700 };
  const amber = argb(CameraColorValues.amber);
  return (
    <DarkDialogFrame
      icon={<SwapHorizRounded sx={{ color: argb(CameraColorValues.accent) }} />}
      title={T.title}
      actions={
        <>
          <Button onClick={() => route.close(false)} sx={{ color: 'rgba(255, 255, 255, 0.7)' }}>
            {T.cancel}
          </Button>
          <Button
            variant="contained"
            onClick={() => route.close(true)}
            sx={{ backgroundColor: argb(CameraColorValues.accent) }}
          >
            {T.confirm}
          </Button>
        </>
      }
    >
      <Box component="p" sx={{ m: 0 }}>
        {before}
        <Box component="span" sx={accent}>
          {current}
        </Box>
        {middle}
        <Box component="span" sx={accent}>
          {next}
        </Box>
        {after}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: '8px',
          mt: '12px',
          p: '10px 12px',
          borderRadius: '12px',
          color: amber,
          backgroundColor: argb(CameraColorValues.amber, 0.12),
          border: `1px solid ${argb(CameraColorValues.amber, 0.3)}`,
        }}
      >
        <RestartAltRounded sx={{ fontSize: 20 }} />
        <span>{T.restartNotice}</span>
      </Box>
    </DarkDialogFrame>
  );
}

/** True only when the user confirms; a tap outside closes it without a result. */
export async function confirmModeToggle(name: string, snapshotNow: boolean): Promise<boolean> {
  // The promise has three outcomes: true from the confirm button, false from cancel, and undefined
  // when the dialog is dismissed.
  const answer = await showDarkDialog<boolean>(
    () => <ModeToggleDialog name={name} snapshotNow={snapshotNow} />,
    true,
  );
  // The strict comparison folds false and undefined into false, so a dismissal can't pass for a
  // yes and callers get a plain boolean.
  return answer === true;
}
