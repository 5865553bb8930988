// Text rules for the assistant back end's base address.

const API_PATH = '/api/assistant';
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

export const AssistantApiUrl = {
  /** Trimmed, without one trailing "/". */
  normalizeBaseUrl(text: string): string {
    const trimmed = text.trim();
    return trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
  },

  /** The base, "/api/assistant" and `path` (given a leading "/" when it has none). */
  build(baseUrl: string, path: string): string {
    return AssistantApiUrl.normalizeBaseUrl(baseUrl) + API_PATH + (path.startsWith('/') ? path : `/${path}`);
  },

  /** Scheme, host and a port other than the scheme's default; a text without a host as it is. */
  displayLabel(url: string): string {
    const parsed = parseLeniently(url.trim());
    if (!parsed || parsed.hostname === '') return url.trim() === '' ? 'نامشخص' : url;
    const scheme = parsed.protocol.replace(/:$/, '') || 'http';
    const port = parsed.port !== '' && parsed.port !== DEFAULT_PORTS[scheme] ? `:${parsed.port}` : '';
    return `${scheme}://${parsed.hostname}${port}`;
  },
} as const;

function parseLeniently(text: string): URL | null {
  // An address without a scheme ("//host:8080") counts as http.
  const candidate = text.startsWith('//') ? `http:${text}` : text;
  try {
    return new URL(candidate);
  } catch {
    return null;
  }
}
