// The notice that a newer version exists, with its download. Soft updates (and unknown kinds) can
// be put off; hard and full updates cannot be closed at all.
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import NewReleasesRounded from '@mui/icons-material/NewReleasesRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, Typography, type SvgIconProps } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import type { AppVersion } from '../../../core/models/AppVersion';
import { platform } from '../../../platform/platform';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb, BLACK, WHITE } from '../../../shared/theme/color';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { GradientButton } from '../look/GradientButton';

/**
 * Everything that differs between the kinds of update on screen. Whether the dialog can be closed
 * is not part of it; that comes from isDismissible.
 */
interface UpdateLook {
  /**
   * A number, not a CSS colour: argb turns it into one, with an optional opacity, so a single
   * value yields the solid text as well as the faint borders and shadows.
   */
  color: number;
  Icon: ComponentType<SvgIconProps>;
  badge: string;
  title: string;
  /** Only the updates that cannot be put off warn. */
  warning?: string;
  /**
   * The label of the main button, which runs the same handler for each kind.
   */
  action: string;
}

/**
 * The satisfies check holds each entry to UpdateLook while keeping the exact keys, so a misspelt
 * name such as LOOKS.sotf does not compile.
 */
const LOOKS = {
  hard: {
    color: 0xffef4444,
    Icon: SystemUpdateRounded,
    badge: 'به‌روزرسانی اجباری',
    title: 'به‌روزرسانی الزامی',
    warning: 'این به‌روزرسانی اجباری است و نمی‌توانید از آن رد شوید',
    action: 'به‌روزرسانی',
  },
  full: {
    color: 0xfff97316,
    Icon: DownloadRounded,
    badge: 'نصب مجدد لازم است',
    title: 'نصب نسخه کامل',
    warning: 'برای ادامه باید نسخه جدید برنامه را نصب کنید',
    action: 'دانلود و نصب',
  },
  patch: {
    color: 0xff10b981,
    Icon: BuildCircleRounded,
    badge: 'به‌روزرسانی سریع',
    title: 'وصله سریع',
    action: 'اعمال وصله',
  },
  soft: {
    color: 0xff8a2be2,
    Icon: NewReleasesRounded,
    badge: 'به‌روزرسانی جدید',
    title: 'نسخه جدید موجود است',
    action: 'به‌روزرسانی کنید',
  },
} as const satisfies Record<string, UpdateLook>;

/**
 * The space at the end of versionPrefix and the one at the start of versionSuffix are needed: the
 * version is placed between the two with nothing added.
 */
export const UpdateDialogTexts = {
  versionPrefix: 'نسخه ',
  versionSuffix: ' در دسترس است',
  releaseNotes: 'تغییرات این نسخه:',
  later: 'بعداً انجام می‌دهم',
} as const;

/**
 * Joins the dialog's paper, through aria-labelledby, to the heading in Header, which gives the
 * dialog its accessible name. Being a fixed id, it suits one such dialog on the page at a time;
 * both places must use the same value.
 */
const TITLE_ID = 'update-dialog-title';
/**
 * Colours the warning box whatever the kind, so a full update shows it in this colour although its
 * own look has another.
 */
const WARNING = 0xffef4444;

/** The frosted boxes on the dialog lighten it in the dark look and shade it in the light one. */
const frost = (theme: Theme, opacity: number) => argb(theme.app.mode === 'dark' ? WHITE : BLACK, opacity);

/** A diagonal from the top left to the bottom right corner, kept so by the right-to-left style plugin. */
function diagonal(from: string, to: string) {
  // From the top left corner on screen.
  return physicalStyle({ backgroundImage: `linear-gradient(to bottom right, ${from}, ${to})` });
}

/**
 * Matches the exact string, so an unknown kind such as "beta" gets the soft look. This choice is
 * separate from isDismissible, which asks the version itself; a new kind that must not be put off
 * needs both a case here and a matching isMandatory.
 */
function lookOf(updateType: string): UpdateLook {
  switch (updateType) {
    case 'hard':
      return LOOKS.hard;
    case 'full':
      return LOOKS.full;
    case 'patch':
      return LOOKS.patch;
    default:
      return LOOKS.soft;
  }
}

/** Everything but "hard" and "full" may be put off, an unknown kind included. */
function isDismissible(version: AppVersion): boolean {
  // Read in two places, for the barrier and back button in showUpdateDialog and for the later
  // button and closing in _UpdateDialog, so the ways out are opened or shut together.
  return !version.isMandatory;
}

/** Opens an https address outside the app; anything else opens nothing. */
function openExternally(address: string): void {
  let url: URL;
  try {
    // The constructor throws on text that is not an absolute address, such as "not an address";
    // the catch turns that into doing nothing.
    url = new URL(address);
  } catch {
    return;
  }
  if (url.protocol !== 'https:') return;
  // There is no await between the tap and this call, which matters in browsers that allow new
  // windows only as a direct result of a user's action. The parsed href is passed on, not the raw
  // text.
  platform().externalLinks.reserve().open(url.href);
}

/** Resolves when the dialog closes. */
export async function showUpdateDialog(version: AppVersion): Promise<void> {
  // One value sets both dismissible and popOnBack below. If they differed, a mandatory dialog
  // could be left by the back button although its barrier holds.
  const dismissible = isDismissible(version);
  // Looked up here as well as in the component, because the border and shadow belong to the
  // dialog's paper, which lies outside what _UpdateDialog renders.
  const { color } = lookOf(version.updateType);
  // Stays pending until the navigator's dialog has closed, so a caller that awaits a hard or full
  // update does not get past this point while it is shown.
  await AppNavigator.showDialog(() => <_UpdateDialog version={version} />, {
    dismissible,
    popOnBack: dismissible,
    dialogSlotProps: {
      backdrop: { sx: { backgroundColor: argb(BLACK, 0.65) } },
      paper: {
        'aria-labelledby': TITLE_ID,
        // The 48px taken off the width and height are the 24px margins on both sides: a 360px wide
        // screen gives a 312px dialog, and an 800px one would give 752px but is held at 600px.
        // Longer content scrolls inside. Clearing backgroundImage removes the overlay Material UI
        // lays on raised paper in dark mode, which would tint the translucent surface.
        sx: (theme: Theme) => ({
          m: '24px',
          width: 'calc(100% - 48px)',
          maxWidth: '600px',
          maxHeight: 'calc(100% - 48px)',
          borderRadius: '28px',
          overflowY: 'auto',
          backgroundColor: alpha(theme.app.surface, 0.92),
          backgroundImage: 'none',
          backdropFilter: 'blur(24px)',
          WebkitBackdropFilter: 'blur(24px)',
          border: `1.5px solid ${argb(color, 0.35)}`,
          boxShadow: `0 12px 40px 0 ${argb(color, 0.2)}`,
        }),
      },
    },
  });
}

/**
 * The h2 must keep TITLE_ID, or the dialog loses its accessible name. The bdi element isolates the
 * version from the right-to-left sentence, so its digits and dots cannot be reordered with the
 * words around it. The top corners repeat the paper's 28px radius so that the gradient follows its
 * outline.
 */
function Header({ version, look }: { version: AppVersion; look: UpdateLook }) {
  const { color, Icon } = look;
  return (
    <Box
      sx={(theme) => ({
        px: '24px',
        pt: '28px',
        pb: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderStartStartRadius: '28px',
        borderStartEndRadius: '28px',
        ...diagonal(argb(color, 0.18), alpha(theme.app.background, 0.05)),
      })}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...diagonal(argb(color), argb(color, 0.7)),
          boxShadow: `0 8px 24px 0 ${argb(color, 0.4)}`,
        }}
      >
        <Icon sx={{ fontSize: 36, color: argb(WHITE) }} />
      </Box>
      <Box
        sx={{
          mt: '16px',
          px: '12px',
          py: '4px',
          borderRadius: '20px',
          backgroundColor: argb(color, 0.15),
          border: `1px solid ${argb(color, 0.4)}`,
        }}
      >
        <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: '0.5px', color: argb(color) }}>
          {look.badge}
        </Typography>
      </Box>
      <Typography
        id={TITLE_ID}
        component="h2"
        sx={(theme) => ({
          mt: '12px',
          fontSize: 20,
          fontWeight: 700,
          color: theme.app.textPrimary,
          textAlign: 'center',
        })}
      >
        {look.title}
      </Typography>
      <Typography
        sx={(theme) => ({ mt: '6px', fontSize: 13, color: theme.app.textMuted, textAlign: 'center' })}
      >
        {UpdateDialogTexts.versionPrefix}
        <bdi>{version.latestVersion}</bdi>
        {UpdateDialogTexts.versionSuffix}
      </Typography>
    </Box>
  );
}

/**
 * The notes are shown as plain text. The pre-line setting keeps their line breaks, so "a\nb" takes
 * two lines, and dir="auto" takes the direction from the text itself, so notes in English read
 * left to right inside the Persian dialog.
 */
function ReleaseNotes({ notes }: { notes: string }) {
  return (
    <Box
      sx={(theme) => ({
        mb: '16px',
        p: '14px',
        borderRadius: '14px',
        backgroundColor: frost(theme, 0.04),
        border: `1px solid ${frost(theme, 0.08)}`,
      })}
    >
      <Typography sx={(theme) => ({ fontSize: 12, fontWeight: 600, color: theme.app.textSecondary })}>
        {UpdateDialogTexts.releaseNotes}
      </Typography>
      <Typography
        dir="auto"
        sx={(theme) => ({
          mt: '6px',
          fontSize: 12,
          color: theme.app.textMuted,
          lineHeight: 1.6,
          whiteSpace: 'pre-line',
        })}
      >
        {notes}
      </Typography>
    </Box>
  );
}

/**
 * The alert role has screen readers announce the text when it appears, and is also how the tests
 * tell a dialog with a warning from one without.
 */
function Warning({ text }: { text: string }) {
  return (
    <Box
      role="alert"
      sx={{
        mb: '16px',
        px: '14px',
        py: '10px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        borderRadius: '12px',
        backgroundColor: argb(WARNING, 0.1),
        border: `1px solid ${argb(WARNING, 0.3)}`,
      }}
    >
      <WarningAmberRounded sx={{ fontSize: 18, color: argb(WARNING) }} />
      <Typography sx={{ fontSize: 12, color: argb(WARNING) }}>{text}</Typography>
    </Box>
  );
}

/**
 * Must be rendered inside a route, since it closes itself through that route; closing is what lets
 * the promise of showUpdateDialog resolve. The look and the right to close are both derived from
 * the version on each render, so no state is kept here.
 */
export const _UpdateDialog = function UpdateDialog({ version }: { version: AppVersion }) {
  const route = useRoute();
  const look = lookOf(version.updateType);
  const dismissible = isDismissible(version);

  const _onUpdate = () => {
    // The direct download wins when both addresses are given; the store address serves only when
    // there is no download address.
    const address = version.downloadUrl ?? version.storeUrl;
    // With neither address nothing is opened, but the lines after this still run, so a soft dialog
    // closes all the same.
    if (address !== undefined) openExternally(address);
    // A mandatory update stays on screen, so the user can try again.
    if (dismissible) route.close();
  };

  // Notes are tested for truth, so an empty string shows no box, just like missing notes. The
  // later button is left out, not disabled, for a mandatory update.
  return (
    <Box>
      <Header version={version} look={look} />
      <Box sx={{ px: '24px', pt: '16px', pb: '24px', display: 'flex', flexDirection: 'column' }}>
        {version.releaseNotes ? <ReleaseNotes notes={version.releaseNotes} /> : null}
        {look.warning !== undefined && <Warning text={look.warning} />}
        <GradientButton
          height={52}
          colors={[look.color, argb(look.color, 0.7)]}
          onPressed={_onUpdate}
          child={
            <Typography sx={{ color: argb(WHITE), fontSize: 15, fontWeight: 700 }}>{look.action}</Typography>
          }
        />
        {dismissible && (
          <Button
            variant="text"
            onClick={() => route.close()}
            sx={(theme) => ({
              mt: '10px',
              py: '8px',
              px: 0,
              minWidth: 0,
              fontSize: 13,
              fontWeight: 400,
              color: theme.app.textMuted,
            })}
          >
            {UpdateDialogTexts.later}
          </Button>
        )}
      </Box>
    </Box>
  );
};
