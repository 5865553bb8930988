// The check of a server address that a sign-in answer names: it will receive the user's password and
// become the account's REST base, so only https is accepted (http only for a loopback stand-in).

const SCHEME_AND_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Whether `hostname` (as `URL.hostname` gives it) is this machine. */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * `value` unchanged when it is an https address with a host; with `allowInsecureLoopback`, an http
 * address of a loopback host passes too. Otherwise throws an Error with an English message.
 */
export function validateFederationServer(value: unknown, allowInsecureLoopback: boolean): string {
  if (typeof value !== 'string' || value === '') {
    throw new Error('federation redirect missing server_url');
  }
  let url: URL | null = null;
  try {
    if (SCHEME_AND_AUTHORITY.test(value)) url = new URL(value);
  } catch {
    url = null;
  }
  if (url === null || url.hostname === '') {
    throw new Error('federation redirect rejected: server_url is not a valid URL');
  }
  const insecureAllowed = allowInsecureLoopback && url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !insecureAllowed) {
    throw new Error('federation redirect rejected: server_url must use HTTPS');
  }
  return value;
}
