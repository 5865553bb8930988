// The actions behind the profile menu: sign-out, clearing stored data, the web pages with single
// sign-on (or an address to open by hand) and copying the connection token.
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { Box } from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { SecureKeys } from '../../core/api/secureKeys';
import { platform } from '../../platform/platform';
import { useMounted } from '../../shared/hooks/useMounted';
import { showSnackBar } from '../../shared/navigation/snackBar';
import {
  copyWithNotice,
  handOffAddress,
  resetToLogin,
  signOut,
  wipeStoredData,
} from '../../shared/account/accountActions';
import { DIALOG_VIOLET, showInfoDialog } from './InfoDialog';
import { ProfileActionTexts as T } from './profileTexts';
import { WebPages } from '../../shared/account/singleSignOn';

const RED = 0xffef4444;
const AMBER = 0xfff59e0b;
const SNACK_MS = 4000;

/**
 * Gives true only through the confirm button and false through cancel. The callers compare with
 * true, so any other way the dialog may end counts as a no.
 */
function confirm(icon: ReactNode, color: number, title: string, message: string, confirmLabel: string) {
  return showInfoDialog<boolean>({
    icon,
    color,
    title,
    message,
    buttons: [
      { label: T.cancel, onTap: (close) => close(false) },
      { label: confirmLabel, primary: true, color, onTap: (close) => close(true) },
    ],
  });
}

function copy(text: string, done: string): void {
  // Nothing copied, nothing claimed.
  void copyWithNotice(text, done);
}

/**
 * Every handler is memoised, so its identity changes only with its dependencies: a new token
 * renews _copyToken, a new _load renews the two page openers.
 */
export function useProfileActions(token: string | null, _load: () => Promise<void>) {
  const mounted = useMounted();

  const _logout = useCallback(async () => {
    // Taken before the dialog opens, so the checks after each await refer to the screen that was
    // mounted at the tap.
    const signal = mounted.signal;
    const ok = await confirm(<LogoutRounded />, RED, T.logoutTitle, T.logoutMessage, T.logoutConfirm);
    if (ok !== true || signal.aborted) return;
    // Sign-out finishes before the login page appears. If it rejects, the reset below is not
    // reached.
    await signOut();
    // When the screen went away during sign-out, the sign-out stands but this handler no longer
    // touches navigation.
    if (!signal.aborted) resetToLogin();
  }, [mounted]);

  const _clearStoredData = useCallback(async () => {
    const signal = mounted.signal;
    const ok = await confirm(
      <CleaningServicesRounded />,
      AMBER,
      T.clearTitle,
      T.clearMessage,
      T.clearConfirm,
    );
    // Leaving the screen while the question is open counts as a no, even if the answer was yes;
    // nothing is wiped.
    if (ok !== true || signal.aborted) return;
    await wipeStoredData();
    if (!signal.aborted) resetToLogin();
  }, [mounted]);

  // For an address the app could not hand to the browser view: it is shown left to right, broken
  // at any character so a long one fits, with a button to copy it.
  const _showFallbackDialog = useCallback((address: string) => {
    void showInfoDialog({
      icon: <EditRounded />,
      color: DIALOG_VIOLET,
      title: T.fallbackTitle,
      message: T.fallbackMessage,
      extra: (
        <Box
          dir="ltr"
          sx={(theme) => ({
            mt: '14px',
            width: '100%',
            boxSizing: 'border-box',
            p: '10px 12px',
            borderRadius: '10px',
            border: `1px solid ${theme.palette.divider}`,
            fontFamily: 'monospace',
            fontSize: 13,
            textAlign: 'center',
            wordBreak: 'break-all',
          })}
        >
          {address}
        </Box>
      ),
      buttons: [
        { label: T.close, onTap: (close) => close() },
        {
          label: T.copyAddress,
          primary: true,
          // The dialog closes without waiting for the copy; the notice comes from copyWithNotice
          // on its own.
          onTap: (close) => {
            copy(address, T.addressCopied);
            close();
          },
        },
      ],
    });
  }, []);

  /** Must run inside the tap: the browser view is claimed before the first await. */
  const openPage = useCallback(
    async (pagePath: string) => {
      const signal = mounted.signal;
      // From here each way out must either open this view or cancel it, otherwise a reserved view
      // is left behind. Browsers tend to block a window opened after an await, since the tap no
      // longer counts.
      const view = platform().externalLinks.reserve();
      try {
        const target = await handOffAddress(SecureKeys.authToken, pagePath);
        if (signal.aborted) {
          view.cancel();
          return;
        }
        // The result holds either a fallback or an address. A fallback ends here, without the
        // reload at the bottom.
        if ('fallback' in target) {
          view.cancel();
          _showFallbackDialog(target.fallback);
          return;
        }
        // A refused open is turned into an exception so that it shares the cancel and the message
        // below.
        if (!view.open(target.address)) throw new Error('the browser view did not open');
      } catch {
        view.cancel();
        showSnackBar({ message: T.cannotOpenLink, durationMs: SNACK_MS });
      }
      // Reached after an opened page and after a failure alike, but not after a fallback.
      if (!signal.aborted) await _load();
    },
    [mounted, _load, _showFallbackDialog],
  );

  const _openWebProfile = useCallback(() => openPage(WebPages.profileEdit), [openPage]);
  const _openTelegramPage = useCallback(() => openPage(WebPages.telegramLink), [openPage]);

  const _copyToken = useCallback(() => {
    // Without a token there is nothing to copy, and the tap stays silent.
    if (token === null || token === '') return;
    copy(token, T.tokenCopied);
  }, [token]);

  return { _logout, _clearStoredData, _openWebProfile, _openTelegramPage, _showFallbackDialog, _copyToken };
}
