// The background alert service's socket address: the camera link's rule, read afresh from the store
// before every attempt, with the client kind "alert_service".
import type { SecureStore } from '../../../platform/secure_store/SecureStore';
import { parseDecimalText } from '../../websocket/parseCamId';
import { buildWsAddress, federatedServerUrlOf, type WsAddressSettings } from '../../websocket/wsAddress';

export const ALERT_SERVICE_CLIENT_TYPE = 'alert_service';

export interface AlertAddressDefaults {
  /** The built-in application key, used when "ws_app_key" is not stored. */
  appKey: string;
  primaryServerHost: string;
}

export async function readAlertServiceAddress(
  store: Pick<SecureStore, 'read'>,
  token: string,
  defaults: AlertAddressDefaults,
): Promise<string> {
  const wsServer = await store.read('ws_server');
  const appKey = await store.read('ws_app_key');
  const settings: WsAddressSettings = { appKey: appKey ?? undefined };
  if (wsServer !== null) {
    settings.wsServer = wsServer;
    settings.useSsl = (await store.read('ws_ssl')) !== 'false';
    settings.wsPort = parseDecimalText(await store.read('ws_port')) ?? 443;
  } else {
    settings.federatedServerUrl = federatedServerUrlOf(
      await store.read('server_url'),
      defaults.primaryServerHost,
    );
  }
  return buildWsAddress(settings, token, {
    appKey: defaults.appKey,
    host: defaults.primaryServerHost,
    clientType: ALERT_SERVICE_CLIENT_TYPE,
  });
}
