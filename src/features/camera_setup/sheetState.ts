// The set-up sheet's views, the run's phases and every field the views draw.
import type { Camera } from '../../core/models/Camera';
import type { CameraProvisioningData } from '../../core/models/CameraProvisioningData';
import type { WifiNetwork } from '../../platform/wifi/WifiControl';
import { SetupTexts } from './setupTexts';

export const _Step = {
  wifiEntry: 'wifiEntry',
  provisioning: 'provisioning',
  done: 'done',
  error: 'error',
  manualApList: 'manualApList',
  manualConnecting: 'manualConnecting',
  manualSending: 'manualSending',
} as const;
export type _Step = (typeof _Step)[keyof typeof _Step];

/** In display order. */
export const _PHASES = [
  'permissions',
  'scanning',
  'connecting',
  'sending',
  'rebooting',
  'reconnecting',
] as const;
export type _Phase = (typeof _PHASES)[number];

export type _PhaseStatus = 'waiting' | 'inProgress' | 'done' | 'error';

export class _PermissionException extends Error {
  override readonly name = '_PermissionException';

  constructor() {
    super(SetupTexts.permissionRefused);
  }

  override toString(): string {
    return this.message;
  }
}

export const allWaiting = (): Record<_Phase, _PhaseStatus> =>
  Object.fromEntries(_PHASES.map((p) => [p, 'waiting'])) as Record<_Phase, _PhaseStatus>;

export interface SheetState {
  _step: _Step;
  ssid: string;
  password: string;
  confirm: string;
  _obscurePassword: boolean;
  _obscureConfirm: boolean;
  _isOnWifi: boolean;
  _enablingWifi: boolean;
  _currentPhase: _Phase;
  _phaseStatus: Record<_Phase, _PhaseStatus>;
  _statusText: string;
  _totalCameras: number;
  _doneCameras: number;
  _errorMessage: string | null;
  _rawError: string | null;
  _successMessage: string;
  /** Titles of sent cameras that have not come online on the link; the done view then says so. */
  _notAppeared: readonly string[];
  /** The camera network whose name could not be read, while the user is asked whether to send. */
  _unknownNetworkFor: string | null;

  // manual mode
  _manualAps: readonly WifiNetwork[];
  _manualCameras: readonly Camera[];
  _manualData: ReadonlyMap<number, CameraProvisioningData>;
  /** Access point index to the camera it belongs to, by the set-up data; strangers have none. */
  _manualApOwner: ReadonlyMap<number, number>;
  _manualUsedAps: ReadonlySet<number>;
  _manualApCamera: ReadonlyMap<number, number>;
  _manualSelectedAp: number;
  _manualLoading: boolean;
  _manualLoadingText: string;
  _manualDoneCameras: readonly number[];
  /** Sent cameras that came online on the link. */
  _manualSeen: ReadonlySet<number>;
  _manualSendStatus: string;
  _pollTimedOut: boolean;
  _pollSeconds: number;
}

export function initialSheetState(): SheetState {
  return {
    _step: _Step.wifiEntry,
    ssid: '',
    password: '',
    confirm: '',
    _obscurePassword: true,
    _obscureConfirm: true,
    _isOnWifi: false,
    _enablingWifi: false,
    _currentPhase: 'permissions',
    _phaseStatus: allWaiting(),
    _statusText: '',
    _totalCameras: 0,
    _doneCameras: 0,
    _errorMessage: null,
    _rawError: null,
    _successMessage: '',
    _notAppeared: [],
    _unknownNetworkFor: null,
    _manualAps: [],
    _manualCameras: [],
    _manualData: new Map(),
    _manualApOwner: new Map(),
    _manualUsedAps: new Set(),
    _manualApCamera: new Map(),
    _manualSelectedAp: -1,
    _manualLoading: false,
    _manualLoadingText: '',
    _manualDoneCameras: [],
    _manualSeen: new Set(),
    _manualSendStatus: '',
    _pollTimedOut: false,
    _pollSeconds: 0,
  };
}
