// The background alert service's socket address: the camera link's rule, read afresh from the store
// before every attempt, with the client kind "alert_service".
import { accountServer } from '../../api/accountServer';
import { SecureKeys } from '../../api/secureKeys';
import type { SecureStore } from '../../../platform/secure_store/SecureStore';
import { parseDecimalText } from '../../websocket/parseCamId';
import { buildWsAddress, federatedServerUrlOf, type WsAddressSettings } from '../../websocket/wsAddress';

export const ALERT_SERVICE_CLIENT_TYPE = 'alert_service';

export interface AlertAddressDefaults {
  /** The built-in application key, used when no link key is stored. */
  appKey: string;
  primaryServerHost: string;
}

export async function readAlertServiceAddress(
  store: Pick<SecureStore, 'read'>,
  token: string,
  defaults: AlertAddressDefaults,
): Promise<string> {
  const wsServer = await store.read(SecureKeys.wsServer);
  const appKey = await store.read(SecureKeys.wsAppKey);
  const settings: WsAddressSettings = { appKey: appKey ?? undefined };
  if (wsServer !== null) {
    settings.wsServer = wsServer;
    settings.useSsl = (await store.read(SecureKeys.wsSsl)) !== 'false';
    settings.wsPort = parseDecimalText(await store.read(SecureKeys.wsPort)) ?? 443;
  } else {
    settings.federatedServerUrl = federatedServerUrlOf(
      await accountServer(store),
      defaults.primaryServerHost,
    );
  }
  return buildWsAddress(settings, token, {
    appKey: defaults.appKey,
    host: defaults.primaryServerHost,
    clientType: ALERT_SERVICE_CLIENT_TYPE,
  });
}
