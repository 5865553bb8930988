// Which cameras a set-up run may hand the home network, and through which access point: an access point
// belongs to a camera only when its network name is the one the service's set-up data gives that camera.
import type { Camera } from '../../core/models/Camera';
import type { CameraProvisioningData } from '../../core/models/CameraProvisioningData';
import type { WifiNetwork } from '../../platform/wifi/WifiControl';

/**
 * Cameras of the account that are not set up yet, by ascending number: neither connected on the camera
 * link nor online as the service knows them.
 */
export function newCameraCandidates(cameras: readonly Camera[], liveIds: ReadonlySet<number>): Camera[] {
  return cameras
    .filter((camera) => !camera.isOnline && !liveIds.has(camera.cameraNumber))
    .sort((a, b) => a.cameraNumber - b.cameraNumber);
}

/** Two cameras' set-up data that name the same link id or the same access point. */
export function hasDuplicateSetupData(data: ReadonlyMap<number, CameraProvisioningData>): boolean {
  const records = [...data.values()];
  const ids = records.map((d) => d.camId);
  const aps = records.map((d) => d.apSsid).filter((ssid): ssid is string => !!ssid);
  return new Set(ids).size !== ids.length || new Set(aps).size !== aps.length;
}

export interface ApPair {
  /** Index in the scan's list. */
  apIndex: number;
  ap: WifiNetwork & { ssid: string };
  camera: Camera;
  data: CameraProvisioningData;
}

export interface Pairing {
  /** By ascending camera number. */
  pairs: ApPair[];
  /** Scan indexes of access points that are no new camera's: never sent anything. */
  strangers: number[];
  /** Candidates without set-up data: their access point cannot be told. */
  withoutData: Camera[];
}

export function pairAccessPoints(
  aps: readonly WifiNetwork[],
  candidates: readonly Camera[],
  data: ReadonlyMap<number, CameraProvisioningData>,
): Pairing {
  const pairs: ApPair[] = [];
  const strangers: number[] = [];
  const taken = new Set<number>();
  aps.forEach((ap, apIndex) => {
    const camera = candidates.find(
      (c) => !taken.has(c.cameraNumber) && !!ap.ssid && data.get(c.cameraNumber)?.apSsid === ap.ssid,
    );
    if (!camera || !ap.ssid) {
      strangers.push(apIndex);
      return;
    }
    taken.add(camera.cameraNumber);
    pairs.push({ apIndex, ap: { ...ap, ssid: ap.ssid }, camera, data: data.get(camera.cameraNumber)! });
  });
  pairs.sort((a, b) => a.camera.cameraNumber - b.camera.cameraNumber);
  return { pairs, strangers, withoutData: candidates.filter((c) => !data.has(c.cameraNumber)) };
}

/**
 * A candidate whose set-up data failed may be behind an access point nobody claimed: then the user must
 * hear about it. Without an unclaimed access point in range it is simply not here.
 */
export function missingDataInRange(pairing: Pairing): Camera | undefined {
  return pairing.strangers.length > 0 ? pairing.withoutData[0] : undefined;
}
