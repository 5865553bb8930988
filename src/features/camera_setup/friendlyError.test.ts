/*
 * Feeds failures, as error objects or plain strings, to the sorting and compares the Persian text
 * that comes back, then checks the yes-or-no test for failures where the camera probably took its
 * settings anyway. Expected texts come from the shared text table, so rewording a message there
 * leaves the tests passing, apart from the two rows that spell out the general prefix.
 */
import { _missingPluginError } from '../../core/services/provisioning/provisioningErrors';
import { ProvisioningLabels } from '../../core/services/provisioning/provisioningErrors';
import { MissingPluginError } from '../../platform/native_channel/NativeChannel';
import { _friendlyError, _isLikelyProvisioningCompletionIssue } from './friendlyError';
import { SetupTexts as T } from './setupTexts';

describe('_friendlyError', () => {
  // Several inputs fit more than one matcher row, which pins the order of the rows.
  // 'SocketTimedOut' lowers to 'sockettimedout', holding both 'timedout' and 'socket', and must
  // give the time-out text; 'timeout after 401' must not end as a 401.
  it.each<[string, unknown, string]>([
    [
      'a missing Wi-Fi control call',
      _missingPluginError(ProvisioningLabels.join, 'x'),
      T.pluginNotRegistered,
    ],
    [
      'a missing network information call',
      _missingPluginError(ProvisioningLabels.wifiName),
      T.pluginNotRegistered,
    ],
    ['a missing channel call', _missingPluginError(ProvisioningLabels.bind), T.pluginNotRegistered],
    ['a Wi-Fi scan instance', new Error('WiFiScan.instance not ready'), T.pluginNotRegistered],
    [
      'an unsupported operation',
      Object.assign(new Error('no'), { name: 'UnsupportedOperationError' }),
      T.androidOnly,
    ],
    ['the Android-only text', 'Camera provisioning is supported on Android only', T.androidOnly],
    ['missing Android Wi-Fi support', new Error('Android Wi-Fi support is unavailable'), T.androidOnly],
    ['the platform missing a plug-in', new MissingPluginError(), T.pluginMissing],
    ['no implementation', 'No implementation found for method getSSID on channel x', T.pluginMissing],
    ['the empty scan', T.noApRaw, `خطا: ${T.noApRaw}`],
    [
      'a dropped form',
      'Connection closed while receiving data, uri=http://192.168.4.1/save',
      T.completionIssue,
    ],
    ['any error naming the form address', 'HttpException: uri=http://192.168.4.1/save', T.completionIssue],
    ['a time-out before a 401', 'timeout after 401', T.timeout],
    ['timed out', 'SocketTimedOut', T.timeout],
    ['a socket error', 'SocketException: reset', T.socket],
    ['a refused connection', 'Connection refused', T.socket],
    ['a 401', 'AxiosError: Request failed with status code 401', T.unauthorised],
    ['unauthorized', 'Unauthorized', T.unauthorised],
    ['a 404', new Error('Camera returned HTTP 404'), T.notFound],
    [
      'anything else, as written',
      new Error('Camera returned HTTP 500'),
      'خطا: Error: Camera returned HTTP 500',
    ],
  ])('%s', (_name, error, text) => {
    expect(_friendlyError(error)).toBe(text);
  });
});

describe('_isLikelyProvisioningCompletionIssue', () => {
  // A closed connection counts only together with /save, and the form's address only when it is
  // the camera's own, so the one ending in .2 gives false. null and the empty string stop at the
  // first check.
  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['connection closed while receiving data', false],
    ['Connection closed while receiving data /save', true],
    ['uri=http://192.168.4.2/save', false],
    // No camera was reached: the set-up failed for certain.
    ['WiFi scan returned 0 CAM-* access points.', false],
  ])('%s: %s', (text, likely) => {
    expect(_isLikelyProvisioningCompletionIssue(text)).toBe(likely);
  });
});
