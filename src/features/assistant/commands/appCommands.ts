// The app and account commands: theme, version, update check, copying the camera-link token, the web
// pages handed over with the sign-in, signing out and wiping the stored data.
import { SecureKeys } from '../../../core/api/secureKeys';
import { Tab } from '../../../shared/navigation/Tab';
import type { HandOffToken } from '../../../shared/account/accountActions';
import { WebPages } from '../../../shared/account/singleSignOn';
import type { CommandEnvironment } from './commandEnvironment';
import { type CommandOutcome, notRun, RAN } from './commandOutcome';
import { DispatcherTexts as T } from './dispatcherTexts';

type Env = CommandEnvironment;

/** Dark becomes light; light and the system's mode become dark. */
export function _toggleThemeMode(env: Env): CommandOutcome {
  env.app.saveThemeMode(env.app.themeMode() === 'dark' ? 'light' : 'dark');
  return RAN;
}

export async function _showCurrentVersionFromAssistant(env: Env): Promise<CommandOutcome> {
  const version = await env.app.currentVersion();
  if (env.mounted()) env.showSnack(T.versionPrefix + version);
  return RAN;
}

/** Only tells what the service says: no update dialog, no download, also for a mandatory update. */
export async function _checkForUpdateFromAssistant(env: Env): Promise<CommandOutcome> {
  const answer = await env.app.checkForUpdate();
  const text =
    answer === null
      ? T.updateUnknown
      : answer.updateType === 'none'
        ? T.upToDate
        : T.newVersion(answer.latestVersion);
  if (env.mounted()) env.showSnack(text);
  return answer === null ? notRun(T.updateUnknown) : RAN;
}

export async function _copyTokenFromAssistant(env: Env): Promise<CommandOutcome> {
  const token = await env.app.readToken(SecureKeys.wsToken);
  if (token === null || token === '') return notRun(T.noToken);
  if (!env.mounted()) return notRun('');
  return (await env.app.copy(token, T.tokenCopied)) ? RAN : notRun(T.tokenNotCopied);
}

export function _openProfileFromAssistant(env: Env): CommandOutcome {
  env.onSwitchTab(Tab.profile);
  return RAN;
}

/**
 * A web page of the service, signed on with the stored token. Without a token, or when the page cannot
 * be opened, the profile tab is shown instead, and the answer says so.
 */
async function openHandOffPage(env: Env, tokenKey: HandOffToken, pagePath: string): Promise<CommandOutcome> {
  let address: string | undefined;
  try {
    address = await env.app.handOffAddress(tokenKey, pagePath);
  } catch {
    if (env.mounted()) env.onSwitchTab(Tab.profile);
    return notRun(T.pageNotOpened);
  }
  if (address === undefined) {
    env.onSwitchTab(Tab.profile);
    return notRun(T.noSignIn);
  }
  if (env.app.openInBrowser(address)) return RAN;
  if (env.mounted()) env.onSwitchTab(Tab.profile);
  return notRun(T.pageNotOpened);
}

export const _openProfileEditPage = (env: Env) =>
  openHandOffPage(env, SecureKeys.authToken, WebPages.profileEdit);
export const _openTelegramPage = (env: Env) =>
  openHandOffPage(env, SecureKeys.authToken, WebPages.telegramLink);
export const _buildProfileUrlFromAssistant = (env: Env) =>
  openHandOffPage(env, SecureKeys.wsToken, WebPages.profile);

/** Signs out, then, while the assistant is still shown, leaves for the login screen. */
export async function _logoutAndResetToLogin(env: Env): Promise<CommandOutcome> {
  await env.app.signOut();
  if (env.mounted()) env.app.resetToLogin();
  return RAN;
}

/** After its own question: every stored entry but the device id goes, and the app returns to login. */
export async function _clearStoredData(env: Env): Promise<CommandOutcome> {
  const yes = await env.confirm({
    title: T.wipeTitle,
    text: T.wipeText,
    confirm: T.wipeConfirm,
    cancel: T.cancel,
  });
  if (!yes) return notRun(T.nothingWiped);
  await env.app.wipeStoredData();
  if (env.mounted()) env.app.resetToLogin();
  return RAN;
}
