// The UI's notification preferences: each stored under its own key, with a cached copy for code that
// cannot wait. The background service reads the store itself (`_readAll`), never this cache.
import { platform } from '../../platform/platform';
import type { SecureStore } from '../../platform/secure_store/SecureStore';
import {
  NotificationSettings,
  type NotificationFlag,
  readStoredNotificationSettings,
  severityFilterOf,
  storedFlag,
} from './NotificationSettings';
import { NotificationSettingKeys } from '../api/secureKeys';

type SettingsStore = Pick<SecureStore, 'read' | 'write'>;

export class NotificationSettingsService {
  private static _instance: NotificationSettingsService | undefined;

  static get instance(): NotificationSettingsService {
    NotificationSettingsService._instance ??= new NotificationSettingsService();
    return NotificationSettingsService._instance;
  }

  private _settings = NotificationSettings.defaults;
  private _loaded = false;

  /** Without a store, the platform's secure store at each use. */
  constructor(private readonly _store?: SettingsStore) {}

  private get store(): SettingsStore {
    return this._store ?? platform().secureStore;
  }

  get isLoaded(): boolean {
    return this._loaded;
  }

  /** The cached settings once loaded, else the defaults. */
  get settings(): NotificationSettings {
    return this._loaded ? this._settings : NotificationSettings.defaults;
  }

  /** After the store was wiped: the old account's preferences must not reach the next one. */
  forget(): void {
    this._settings = NotificationSettings.defaults;
    this._loaded = false;
  }

  async load(): Promise<NotificationSettings> {
    const settings = await NotificationSettingsService._readAll(this.store);
    this._settings = settings;
    this._loaded = true;
    return settings;
  }

  static _readAll(store: Pick<SecureStore, 'read'> = platform().secureStore): Promise<NotificationSettings> {
    return readStoredNotificationSettings(store);
  }

  _write(key: string, value: boolean): Promise<void> {
    return this.store.write(key, storedFlag(value));
  }

  setSound = (value: boolean) => this.setFlag('sound', value);
  setVibration = (value: boolean) => this.setFlag('vibration', value);
  setEmergencyOverlay = (value: boolean) => this.setFlag('emergencyOverlay', value);
  setSystemNotification = (value: boolean) => this.setFlag('systemNotification', value);
  setInAppBanner = (value: boolean) => this.setFlag('inAppBanner', value);
  setSmartMonitoringNotification = (value: boolean) => this.setFlag('smartMonitoringNotification', value);
  setPersonAlerts = (value: boolean) => this.setFlag('personAlerts', value);
  setElderlyFallAlerts = (value: boolean) => this.setFlag('elderlyFallAlerts', value);
  setZoneIntrusionAlerts = (value: boolean) => this.setFlag('zoneIntrusionAlerts', value);
  setFireSmokeAlerts = (value: boolean) => this.setFlag('fireSmokeAlerts', value);
  setFaceRecognitionAlerts = (value: boolean) => this.setFlag('faceRecognitionAlerts', value);
  setVehicleAlerts = (value: boolean) => this.setFlag('vehicleAlerts', value);

  /** Stores "high" for exactly "high", else "all", and caches the same. */
  async setAlertSeverityFilter(filter: string): Promise<void> {
    const value = severityFilterOf(filter);
    await this.store.write(NotificationSettingKeys.alertSeverityFilter, value);
    this._settings = this._settings.copyWith({ alertSeverityFilter: value });
  }

  // A failed write leaves the cache as it was.
  private async setFlag(field: NotificationFlag, value: boolean): Promise<void> {
    await this._write(NotificationSettingKeys[field], value);
    this._settings = this._settings.copyWith({ [field]: value });
  }
}
