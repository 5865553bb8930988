// Where the service lives: the account's stored server address, else the primary server.
import { Env } from '../../config/Env';

export const REST_BASE_PATH = '/api/mobile';

/** The stored "server_url" when it holds an address, else `Env.primaryServerUrl`; no trailing "/". */
export function serviceAddress(storedServerUrl: string | null | undefined): string {
  const stored = storedServerUrl?.trim().replace(/\/+$/, '');
  return stored ? stored : Env.primaryServerUrl;
}

export function restBaseUrl(address: string): string {
  return address + REST_BASE_PATH;
}

/** Whether `url` goes to the same scheme, host and port as the service address. */
export function isServiceOrigin(url: string, address: string): boolean {
  const target = originOf(url);
  return target !== null && target === originOf(address);
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    // Non-hierarchical schemes report the origin "null"; they never match anything.
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
