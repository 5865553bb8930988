// Sorting a set-up failure into the Persian text the error view shows, and telling the failures that
// usually mean the camera took its settings after all.
import { SetupTexts as T } from './setupTexts';

/** The camera's own address on its access point, which the form goes to. */
export const CAMERA_AP_GATEWAY = '192.168.4.1';

/** The failure as text: "Name: message" for errors, as the raw error box shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/**
 * Failures of the form's own request, which the camera often drops as it restarts with its new settings.
 * An empty scan is not one of them: no camera was reached, so nothing can have been set up.
 */
export function _isLikelyProvisioningCompletionIssue(text: string | null | undefined): boolean {
  if (!text) return false;
  const lower = text.toLowerCase();
  return (
    (lower.includes('connection closed while receiving data') && lower.includes('/save')) ||
    lower.includes(`uri=http://${CAMERA_AP_GATEWAY}/save`)
  );
}

/** First hit wins: each row is a test on the lower-cased text and the Persian text it gives. */
const rows: readonly [(lower: string) => boolean, string][] = [
  // the set-up service's labels of its Wi-Fi control and network information calls
  [(t) => t.includes('wificontrol.') || t.includes('networkinfo.'), T.pluginNotRegistered],
  [(t) => t.includes('wifiscan.instance'), T.pluginNotRegistered],
  [(t) => t.includes('sarnith/wifi.'), T.pluginNotRegistered],
  [(t) => t.includes('unsupportedoperationerror'), T.androidOnly],
  [(t) => t.includes('camera provisioning is supported on android only'), T.androidOnly],
  [(t) => t.includes('android wi-fi support is unavailable'), T.androidOnly],
  [(t) => t.includes('missingpluginerror'), T.pluginMissing],
  [(t) => t.includes('no implementation found for method'), T.pluginMissing],
  [(t) => _isLikelyProvisioningCompletionIssue(t), T.completionIssue],
  [(t) => t.includes('timeout'), T.timeout],
  [(t) => t.includes('timedout'), T.timeout],
  [(t) => t.includes('socket'), T.socket],
  [(t) => t.includes('connection refused'), T.socket],
  [(t) => t.includes('401'), T.unauthorised],
  [(t) => t.includes('unauthorized'), T.unauthorised],
  [(t) => t.includes('404'), T.notFound],
];

export function _friendlyError(error: unknown): string {
  const text = errorText(error);
  const lower = text.toLowerCase();
  return rows.find(([test]) => test(lower))?.[1] ?? T.generic(text);
}
