// What the set-up asks of the location: the service must be on and the permission not blocked.
import LocationDisabledRounded from '@mui/icons-material/LocationDisabledRounded';
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import { Button } from '@mui/material';
import { platform } from '../../../platform/platform';
import { WifiChannelMethod } from '../../../platform/native_channel/NativeChannel';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { CameraColorValues } from '../camerasLook';
import { LocationDialogTexts as T } from '../camerasTexts';
import { DarkDialogFrame, showDarkDialog } from './darkDialog';

/**
 * Tries the native channel first and opens the app's own settings page when that call fails, so
 * the button still leads somewhere on a platform that lacks the method.
 */
async function openLocationSettings(): Promise<void> {
  try {
    // The await keeps a rejection inside the try; returning the bare promise would skip the
    // fallback below.
    await platform().wifiChannel.invokeMethod(WifiChannelMethod.openLocationSettings);
  } catch {
    await platform().permissions.openAppSettings();
  }
}

/**
 * One component serves both dialogs: blocked picks the icon, the texts and where the main button
 * leads. Only the unblocked case goes through openLocationSettings with its fallback.
 */
function LocationDialog({ blocked }: { blocked: boolean }) {
  const route = useRoute();
  const open = () => {
    // The route closes before the settings open, so the dialog is not left waiting when the user
    // comes back. Nothing awaits the opening, and the dialog's result does not tell whether it
    // worked.
    route.close();
    void (blocked ? platform().permissions.openAppSettings() : openLocationSettings());
  };
  return (
    <DarkDialogFrame
      icon={
        blocked ? (
          <LocationOffRounded sx={{ color: argb(CameraColorValues.error) }} />
        ) : (
          <LocationDisabledRounded sx={{ color: argb(CameraColorValues.amber) }} />
        )
      }
      title={blocked ? T.blockedTitle : T.serviceTitle}
      actions={
        <>
          <Button onClick={() => route.close()} sx={{ color: 'rgba(255, 255, 255, 0.7)' }}>
            {T.later}
          </Button>
          <Button variant="contained" onClick={open} sx={{ backgroundColor: argb(CameraColorValues.accent) }}>
            {blocked ? T.openSettings : T.openLocationSettings}
          </Button>
        </>
      }
    >
      {blocked ? T.blockedBody : T.serviceBody}
    </DarkDialogFrame>
  );
}

/** The location service is off; a tap outside does not close this one. */
export async function showLocationServiceDialog(): Promise<void> {
  await showDarkDialog(() => <LocationDialog blocked={false} />, false);
}

/**
 * Dismissible by a tap outside, unlike the service dialog. It resolves without a value whichever
 * way it closes, so a caller can't tell "later" from a visit to the settings.
 */
export async function showLocationBlockedDialog(): Promise<void> {
  await showDarkDialog(() => <LocationDialog blocked />, true);
}
