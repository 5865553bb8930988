// The web pages the profile opens with single sign-on. The sign-in token goes only to the service's own
// origin, over https (http only for a loopback stand-in), percent-encoded.
import { Env } from '../../config/Env';
import { serviceAddress } from '../../core/api/serviceAddress';
import { validateFederationServer } from '../../core/services/federationServer';

export const WebPages = {
  profileEdit: '/user/profile/edit',
  telegramLink: '/user/telegram/link',
  profile: '/user/profile',
} as const;

const FALLBACK_PATH = '/profile/edit';

/** The sign-on address of `pagePath`; throws when the server address is not a usable web origin. */
export function singleSignOnAddress(
  storedServerUrl: string | null,
  token: string,
  pagePath: string,
  allowInsecureLoopback = Env.allowInsecureLoopback,
): string {
  const origin = new URL(validateFederationServer(serviceAddress(storedServerUrl), allowInsecureLoopback))
    .origin;
  return `${origin}/mobile-auth?token=${encodeURIComponent(token)}&redirect=${encodeURIComponent(pagePath)}`;
}

/** What the user is asked to open by hand; it carries no token. */
export function fallbackAddress(storedServerUrl: string | null): string {
  return serviceAddress(storedServerUrl) + FALLBACK_PATH;
}
