// Why the microphone cannot be used now, and the next step.
import MicRounded from '@mui/icons-material/MicRounded';
import { Box, Button, Stack, Typography } from '@mui/material';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { routeTitleId, useRoute } from '../../../shared/navigation/RouteContext';
import { VoiceTexts } from './speechRules';

interface SheetProps {
  message: string;
  title: string;
  actionLabel: string;
  /**
   * When absent, the action button just closes the sheet, as the close button does. When present,
   * the button runs this alone and does not call route.close itself.
   */
  onAction?: () => void;
  permissionDenied: boolean;
}

/**
 * Reads its own route through useRoute, so it has to be rendered as a route's content, which
 * _showVoiceUnavailableSheet does through AppNavigator.showSheet. The route supplies both the
 * close call and the key from which the title's id is made. The height limit with its own
 * scrolling keeps the buttons reachable when the message is long.
 */
function VoiceSheet({ message, title, actionLabel, onAction, permissionDenied }: SheetProps) {
  const route = useRoute();
  return (
    <Box
      sx={{
        mx: 2,
        mb: 2,
        maxHeight: '72vh',
        overflowY: 'auto',
        bgcolor: 'background.paper',
        borderRadius: '24px',
        p: 2.5,
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 1.5 }}>
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: '14px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'rgba(143,91,255,0.14)',
            color: '#8F5BFF',
          }}
        >
          <MicRounded />
        </Box>
        <Typography id={routeTitleId(route.key)} sx={{ fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
      </Stack>
      <Typography sx={{ fontSize: 14, lineHeight: 1.8 }}>{message}</Typography>
      {permissionDenied && (
        <Typography sx={{ mt: 1, fontSize: 13, color: 'text.secondary' }}>{VoiceTexts.deniedHint}</Typography>
      )}
      <Stack direction="row" spacing={1.5} sx={{ mt: 2 }}>
        <Button fullWidth variant="outlined" onClick={() => route.close()}>
          {VoiceTexts.close}
        </Button>
        <Button fullWidth variant="contained" onClick={() => (onAction ? onAction() : route.close())}>
          {actionLabel}
        </Button>
      </Stack>
    </Box>
  );
}

/**
 * Supplies the plain confirmation label when the caller names no action, so the label and onAction
 * should be given together. The promise settles with showSheet's; the voice hook does not wait for
 * it.
 */
export async function _showVoiceUnavailableSheet(
  message: string,
  title: string,
  options: { actionLabel?: string; onAction?: () => void; permissionDenied: boolean },
): Promise<void> {
  await AppNavigator.showSheet(() => (
    <VoiceSheet
      message={message}
      title={title}
      actionLabel={options.actionLabel ?? VoiceTexts.ok}
      onAction={options.onAction}
      permissionDenied={options.permissionDenied}
    />
  ));
}
