// The app context sent with a question: the fixed keys only, until the data gathering joins it.
import type { JsonMap } from '../../../core/models/json';

/**
 * Each name becomes a key set to true in the context's capabilities, so a name added here is sent
 * without further change.
 */
const CAPABILITIES = [
  'navigation',
  'camera_settings',
  'camera_stream',
  'camera_recordings',
  'camera_preset',
  'camera_flash',
  'camera_mode',
  'camera_quality',
  'snapshot_interval',
  'auto_preset',
  'analysis_creation',
  'analysis_dashboard',
  'analysis_detail',
  'flash_toggle',
  'analysis_toggle',
  'analysis_baseline',
  'alerts',
  'alerts_date_filter',
  'reports',
  'report_detail',
  'alert_detail',
  'notification_settings',
] as const;

/**
 * Only source differs between calls. The object and its lists are built anew each time, so no two
 * questions share them.
 */
export function _buildAppContext(source: 'voice' | 'text'): JsonMap {
  return {
    app_name: 'Sarnith',
    current_tab: 'assistant',
    available_tabs: ['home', 'images', 'alerts', 'analysis', 'assistant', 'profile'],
    source,
    assistant_version: 'sarnith-web',
    scope: 'chat',
    capabilities: Object.fromEntries(CAPABILITIES.map((name) => [name, true])),
  };
}
