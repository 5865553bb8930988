/*
 * Checks the rules a set-up run depends on before it sends a home network anywhere, using small
 * hand-made accounts and scan lists. Set-up records built by one helper feed the pairing cases,
 * whose result then goes on to the check for missing data. The gate and signal bar cases stand
 * apart and pin a result for each input, including the values on either side of a limit.
 */
import { CameraProvisioningData } from '../../core/models/CameraProvisioningData';
import {
  hasDuplicateSetupData,
  missingDataInRange,
  newCameraCandidates,
  pairAccessPoints,
} from './apPairing';
import { sendGate } from './networkCheck';
import { signalBars } from './manual/signalBars';
import { account, provisioningJson } from './testing';

/**
 * The cases rely on the defaults: without overrides, record n carries the access point name CAM-n
 * and the link id n as text.
 */
const data = (n: number, apSsid?: string, camId?: string) =>
  CameraProvisioningData.fromJson(provisioningJson(n, { apSsid, camId }));

describe('pairing access points with cameras', () => {
  it('takes cameras offline both on the link and at the service, by ascending number', () => {
    const cameras = [account(7), account(2), account(3, true), account(5)];
    // 3 drops out as online at the service and 5 as live on the link; 7 before 2 in the input
    // proves the sorting.
    expect(newCameraCandidates(cameras, new Set([5])).map((c) => c.cameraNumber)).toEqual([2, 7]);
  });

  it('pairs by the access point name of the set-up data; strangers and nameless ones get nothing', () => {
    const candidates = [account(2), account(7)];
    const pairing = pairAccessPoints(
      [{ ssid: 'CAM-7' }, {}, { ssid: 'CAM-X' }, { ssid: 'CAM-2' }, { ssid: 'CAM-2' }],
      candidates,
      new Map([
        [2, data(2)],
        [7, data(7)],
      ]),
    );
    // Pairs come back by camera number, not scan order. Index 4 repeats CAM-2, but index 3 has
    // already taken camera 2, so the repeat ends up among the strangers.
    expect(pairing.pairs.map((p) => [p.camera.cameraNumber, p.apIndex])).toEqual([
      [2, 3],
      [7, 0],
    ]);
    expect(pairing.strangers).toEqual([1, 2, 4]);
    expect(missingDataInRange(pairing)).toBeUndefined();
  });

  it('names a camera without data only when an unclaimed access point may be its', () => {
    const candidates = [account(2), account(7)];
    const only2 = new Map([[2, data(2)]]);
    // CAM-2 is claimed, so no stranger is left and camera 7 goes unmentioned; in the next case the
    // unclaimed CAM-7 makes it count.
    expect(missingDataInRange(pairAccessPoints([{ ssid: 'CAM-2' }], candidates, only2))).toBeUndefined();
    expect(
      missingDataInRange(pairAccessPoints([{ ssid: 'CAM-2' }, { ssid: 'CAM-7' }], candidates, only2)),
    ).toBe(candidates[1]);
  });

  it.each([
    ['distinct', [data(1), data(2)], false],
    ['the same link id', [data(1), data(2, undefined, '1')], true],
    ['the same access point', [data(1), data(2, 'CAM-1')], true],
  ])('duplicate set-up data: %s', (_name, records, duplicate) => {
    // The map keys are just positions; the duplicates are looked for among the values.
    expect(hasDuplicateSetupData(new Map(records.map((r, i) => [i, r])))).toBe(duplicate);
  });
});

describe('sending only on the camera network', () => {
  it.each([
    ['CAM-3', 'send'],
    [null, 'confirm'],
    ['Home', 'refuse'],
    ['CAM-4', 'refuse'],
  ] as const)('current network %s: %s', (current, kind) => {
    expect(sendGate(current, 'CAM-3').kind).toBe(kind);
  });
});

describe('signal bars', () => {
  it.each([
    [-50, 4],
    [-51, 3],
    [-70, 3],
    [-71, 1],
    [undefined, 1],
  ])('%s dBm: %s bars', (level, bars) => {
    expect(signalBars(level)).toBe(bars);
  });
});
