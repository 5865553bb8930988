// The splash screen's two location dialogs: why the permission is asked, and what to do once it is blocked.
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import WifiFindRounded from '@mui/icons-material/WifiFindRounded';
import { Box, Button, Typography, type SvgIconProps } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb, WHITE } from '../../../shared/theme/color';
import { useAuthTheme } from '../look/AuthTheme';
import { LocationDialogTexts as T } from './splashTexts';

const VIOLET = 0xffa855f7;
const RED = 0xffef4444;
const CONFIRM = 0xff8a2be2;
const DARK_SURFACE = 0xff111827;
/**
 * Each id is used twice: `showFramed` puts it in the paper's `aria-labelledby` and the frame puts
 * it on the heading. Both places must get the same constant, or the dialog loses its accessible
 * name.
 */
const RATIONALE_TITLE_ID = 'location-rationale-title';
const BLOCKED_TITLE_ID = 'location-blocked-title';

/** A tap outside does not close these dialogs; the back button does, as a refusal. */
function showFramed<T>(build: () => ReactNode, titleId: string): Promise<T | undefined> {
  // The promise gives the value passed to `route.close`, or `undefined` when the dialog closes
  // without one, so callers have to handle both.
  return AppNavigator.showDialog<T>(build, {
    dismissible: false,
    dialogSlotProps: {
      paper: {
        'aria-labelledby': titleId,
        // MUI lays a light gradient over raised paper in dark mode; `backgroundImage: 'none'`
        // removes it, so the surface shows exactly the colour chosen here.
        sx: (theme: Theme) => ({
          borderRadius: '20px',
          backgroundImage: 'none',
          backgroundColor: theme.palette.mode === 'dark' ? argb(DARK_SURFACE) : argb(WHITE),
        }),
      },
    },
  });
}

/**
 * `paragraphs` also serve as React keys, so no two texts within one dialog may be equal.
 */
interface FrameProps {
  titleId: string;
  Icon: ComponentType<SvgIconProps>;
  iconColor: number;
  title: string;
  paragraphs: readonly string[];
  actions: ReactNode;
}

function PermissionDialogFrame({ titleId, Icon, iconColor, title, paragraphs, actions }: FrameProps) {
  const auth = useAuthTheme();
  return (
    <Box sx={{ p: '24px 24px 12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Icon sx={{ fontSize: 22, color: argb(iconColor) }} />
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: 15, fontWeight: 700, color: auth.textPrimary }}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '1.6em' }}>
        {paragraphs.map((text) => (
          <Typography key={text} sx={{ fontSize: 13, lineHeight: 1.6, color: auth.textMuted }}>
            {text}
          </Typography>
        ))}
      </Box>
      <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>{actions}</Box>
    </Box>
  );
}

function MutedButton({ label, onClick }: { label: string; onClick: () => void }) {
  const auth = useAuthTheme();
  return (
    <Button variant="text" onClick={onClick} sx={{ color: auth.textMuted }}>
      {label}
    </Button>
  );
}

/**
 * The hover colour is set as well, because MUI's contained button otherwise switches to a theme
 * colour under the pointer.
 */
function FilledButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        borderRadius: '10px',
        backgroundColor: argb(CONFIRM),
        color: argb(WHITE),
        fontWeight: 700,
        '&:hover': { backgroundColor: argb(CONFIRM, 0.9) },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Rendered inside the dialog's own route, so `useRoute` gives the route to close, and the value
 * passed to `close` becomes the result of `showFramed`.
 */
function RationaleDialog() {
  const route = useRoute();
  return (
    <PermissionDialogFrame
      titleId={RATIONALE_TITLE_ID}
      Icon={WifiFindRounded}
      iconColor={VIOLET}
      title={T.rationaleTitle}
      paragraphs={T.rationaleBody}
      actions={
        <>
          <MutedButton label={T.decline} onClick={() => route.close(false)} />
          <FilledButton label={T.confirm} onClick={() => route.close(true)} />
        </>
      }
    />
  );
}

function BlockedDialog() {
  const route = useRoute();
  // Closes first and does not wait for the settings, so whoever awaits the dialog goes on at once.
  // A rejected call is swallowed, since by then no dialog is left to report it in.
  const openSettings = () => {
    route.close();
    void platform()
      .permissions.openAppSettings()
      .catch(() => false);
  };
  return (
    <PermissionDialogFrame
      titleId={BLOCKED_TITLE_ID}
      Icon={LocationOffRounded}
      iconColor={RED}
      title={T.blockedTitle}
      paragraphs={T.blockedBody}
      actions={
        <>
          <MutedButton label={T.later} onClick={() => route.close()} />
          <FilledButton label={T.openSettings} onClick={openSettings} />
        </>
      }
    />
  );
}

/** True only when the user confirms; closing the dialog any other way is a refusal. */
export async function showLocationRationaleDialog(): Promise<boolean> {
  // The comparison folds three results into two: confirm gives `true`, decline gives `false`, and
  // the back button's `undefined` also becomes `false`.
  return (await showFramed<boolean>(() => <RationaleDialog />, RATIONALE_TITLE_ID)) === true;
}

/** Resolves when the dialog closes. */
export async function showLocationPermanentlyDeniedDialog(): Promise<void> {
  // Both buttons close without a value, so the caller cannot tell "later" from "open settings".
  await showFramed(() => <BlockedDialog />, BLOCKED_TITLE_ID);
}
