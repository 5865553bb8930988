// What the back end may ask this app to do, as the "capabilities" of every app context.
//
// Each flag names what it needs of the device. Everything here runs over the service's REST API and
// the camera link, which every build of the app has; camera set-up over the cameras' own Wi-Fi is not
// among the flags, so a build without Wi-Fi control (a browser) claims nothing it cannot do.

/** What the device can do beyond reaching the service. */
export interface DeviceAbilities {
  /** Scanning and joining Wi-Fi networks. */
  readonly wifiControl: boolean;
}

type Need = 'service' | keyof DeviceAbilities;

// In the order the back end reads them.
const CAPABILITY_NEEDS: readonly (readonly [string, Need])[] = [
  ['navigation', 'service'],
  ['camera_settings', 'service'],
  ['camera_stream', 'service'],
  ['camera_recordings', 'service'],
  ['camera_preset', 'service'],
  ['camera_flash', 'service'],
  ['camera_mode', 'service'],
  ['camera_quality', 'service'],
  ['snapshot_interval', 'service'],
  ['auto_preset', 'service'],
  ['analysis_creation', 'service'],
  ['analysis_dashboard', 'service'],
  ['analysis_detail', 'service'],
  ['flash_toggle', 'service'],
  ['analysis_toggle', 'service'],
  ['analysis_baseline', 'service'],
  ['alerts', 'service'],
  ['alerts_date_filter', 'service'],
  ['reports', 'service'],
  ['report_detail', 'service'],
  ['alert_detail', 'service'],
  ['notification_settings', 'service'],
];

/** The 22 flags, each true only when the device has what it needs. */
export function assistantCapabilities(device: DeviceAbilities): Record<string, boolean> {
  return Object.fromEntries(
    CAPABILITY_NEEDS.map(([name, need]) => [name, need === 'service' ? true : device[need]]),
  );
}
