// The camera link's address, built afresh for every attempt.

export interface WsAddressSettings {
  /** Explicit link host from camera set-up; wins over everything else. */
  wsServer?: string;
  wsPort?: number;
  /** TLS for the explicit host; on unless false. */
  useSsl?: boolean;
  appKey?: string;
  /** The account's own server address when it is not the primary server. */
  federatedServerUrl?: string;
}

export interface WsAddressDefaults {
  appKey: string;
  host: string;
  clientType: string;
}

/**
 * "/ws/client/{key}/{token}?type={client type}" on the explicit host, else on the federated server
 * (its http scheme turned into ws), else on the default host on 443 with TLS. Key and token are
 * percent-encoded as path segments.
 */
export function buildWsAddress(
  settings: WsAddressSettings,
  token: string,
  defaults: WsAddressDefaults,
): string {
  const key = settings.appKey ?? defaults.appKey;
  const path = `/ws/client/${encodeURIComponent(key)}/${encodeURIComponent(token)}?type=${defaults.clientType}`;
  if (settings.wsServer !== undefined) {
    const scheme = settings.useSsl === false ? 'ws' : 'wss';
    return `${scheme}://${settings.wsServer}:${settings.wsPort ?? 443}${path}`;
  }
  if (settings.federatedServerUrl !== undefined) {
    return settings.federatedServerUrl.replace('https://', 'wss://').replace('http://', 'ws://') + path;
  }
  return `wss://${defaults.host}:443${path}`;
}

/** The federated address to keep: none for an absent address or the primary server's own https address. */
export function federatedServerUrlOf(
  serverUrl: string | null | undefined,
  primaryHost: string,
): string | undefined {
  if (serverUrl === undefined || serverUrl === null || serverUrl === `https://${primaryHost}`)
    return undefined;
  return serverUrl;
}
