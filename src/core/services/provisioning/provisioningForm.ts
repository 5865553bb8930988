// The camera's set-up form: where it may go and what it carries.
import type { FormPostRequest } from '../../../platform/form_post/FormPostTransport';
import type { CameraProvisioningData } from '../../models/CameraProvisioningData';
import { ProvisioningRejectedError } from './provisioningErrors';

/** Four decimal parts from 0 to 255, in 10/8, 172.16/12, 192.168/16 or the link-local 169.254/16. */
export function isPrivateIp(address: string): boolean {
  const parts = address.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return false;
  const [a, b, ...rest] = parts.map(Number);
  if ([a, b, ...rest].some((n) => n > 255)) return false;
  return (
    a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)
  );
}

/**
 * "http://", the gateway and the save path, read back by the URL parser: the home network's password
 * goes nowhere but the vetted gateway, whatever path the server sent.
 */
export function provisioningFormUrl(
  { gateway, savePath }: Pick<CameraProvisioningData, 'gateway' | 'savePath'>,
  isVettedGateway: (address: string) => boolean = isPrivateIp,
): URL {
  if (!isVettedGateway(gateway)) {
    throw new ProvisioningRejectedError(`AP gateway ${gateway} is not a private/link-local IP`);
  }
  if (!savePath.startsWith('/')) {
    throw new ProvisioningRejectedError(`save path of AP gateway ${gateway} does not start with "/"`);
  }
  let url: URL | undefined;
  try {
    url = new URL(`http://${gateway}${savePath}`);
  } catch {
    // refused below
  }
  // The parser may read the text differently (octal parts, for one): only the gateway as written passes.
  if (url?.protocol !== 'http:' || url.host !== gateway) {
    throw new ProvisioningRejectedError(`form address does not stay on AP gateway ${gateway}`);
  }
  return url;
}

/** In the camera's order; "useSSL" only when the link uses TLS. */
export function provisioningFormFields(
  data: CameraProvisioningData,
  homePassword: string,
  homeSsid: string,
): FormPostRequest['fields'] {
  const fields: [string, string][] = [
    ['ssid', homeSsid],
    ['password', homePassword],
    ['ws_server', data.wsServer],
    ['ws_port', String(data.wsPort)],
    ['cam_token', data.camToken],
    ['cam_id', data.camId],
    ['app_key', data.appKey],
  ];
  if (data.useSsl) fields.push(['useSSL', '1']);
  return fields;
}
