// The recordings screen's notices and its delete question.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { useRoute } from '../../shared/navigation/RouteContext';
import { hideSnackBar, showSnackBar, type SnackBarRequest } from '../../shared/navigation/snackBar';
import { argb, WHITE } from '../../shared/theme/color';
import { RecordingsLook as L } from './recordingsLook';
import { RecordingsTexts as T } from './recordingsTexts';

/**
 * Lays out one notice: an optional spinner, the message, and a button if the request has an
 * action. The background is a 0xAARRGGBB number, which argb() turns into a CSS colour.
 */
function NoticeBody({
  request,
  background,
  busy,
}: {
  request: SnackBarRequest;
  background: number;
  busy?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '16px',
        py: '10px',
        borderRadius: '8px',
        backgroundColor: argb(background),
        color: argb(WHITE),
        boxShadow: 3,
      }}
    >
      {busy && <CircularProgress size={16} thickness={5} sx={{ color: argb(WHITE), flexShrink: 0 }} />}
      <Typography sx={{ flex: 1, fontSize: 14, color: 'inherit' }}>{request.message}</Typography>
      {request.action && (
        <Button
          size="small"
          sx={{ color: argb(L.green), width: 'auto', minHeight: 0, flexShrink: 0 }}
          onClick={() => {
            // The action runs before the notice is hidden, so if onPress throws, the notice stays
            // up.
            request.action?.onPress();
            hideSnackBar();
          }}
        >
          {request.action.label}
        </Button>
      )}
    </Box>
  );
}

/** Errors on the shared red notice; the saved-file notice on dark; the restart notice on amber. */
export function showRecordingsNotice(request: SnackBarRequest): void {
  // Errors are passed on without custom content, so the shared look applies to them.
  if (request.tone === 'error') {
    showSnackBar(request);
    return;
  }
  // The restart notice is recognised by its text alone. A caller must send T.restartNotice
  // unchanged, or the notice comes out dark and without a spinner.
  const restart = request.message === T.restartNotice;
  showSnackBar({
    ...request,
    content: <NoticeBody request={request} background={restart ? L.amber : L.noticeDark} busy={restart} />,
  });
}

/**
 * Must be shown inside a route, because its buttons answer by closing that route with true or
 * false. The bdi element isolates the file name, so its writing direction cannot reorder the
 * question around it.
 */
function DeleteDialog({ shownName }: { shownName: string }) {
  const route = useRoute();
  return (
    <Box sx={{ p: '20px 20px 12px' }}>
      <Typography id="delete-video-title" component="h2" sx={{ fontSize: 17, fontWeight: 700, mb: '12px' }}>
        {T.deleteTitle}
      </Typography>
      <Typography sx={{ fontSize: 14, mb: '16px' }}>
        <bdi>{shownName}</bdi>
        {T.deleteQuestion}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button sx={{ width: 'auto' }} onClick={() => route.close(false)}>
          {T.deleteNo}
        </Button>
        <Button sx={{ width: 'auto', color: argb(L.red) }} onClick={() => route.close(true)}>
          {T.deleteYes}
        </Button>
      </Box>
    </Box>
  );
}

/** Yes only by the red button; any other way of closing is no. */
export async function confirmDelete(shownName: string): Promise<boolean> {
  // The label id has to match the id of the title in DeleteDialog, which gives the dialog its
  // accessible name.
  const answer = await AppNavigator.showDialog<boolean>(() => <DeleteDialog shownName={shownName} />, {
    dialogSlotProps: { paper: { 'aria-labelledby': 'delete-video-title' } },
  });
  // The strict comparison turns a close without an answer into no, so a dismissed dialog deletes
  // nothing.
  return answer === true;
}
