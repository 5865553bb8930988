/*
 * Checks how a provisioning reply becomes the flat set of values a camera needs. Two valid
 * fixtures, one per nested object, are combined into replies of different shapes and compared with
 * one expected result. The failure cases start from the same fixtures and spoil one thing at a
 * time, so a case that stops throwing points at the check that was lost.
 */
import { describe, expect, it } from 'vitest';
import { CameraProvisioningData } from './CameraProvisioningData';

const provisioning = {
  ws_server: 'ws.example.ir',
  ws_port: 443,
  use_ssl: true,
  cam_token: 'tok',
  cam_id: 'cam-1',
  app_key: 'key',
};
const ap = {
  password: 'secret',
  gateway: '192.168.4.1',
  unprovisioned_ssid_prefix: 'CAM_',
  provisioned_ssid: 'CAM_1',
};

/**
 * `savePath` is "/save" although the fixture gives no "save_path": it comes from the constructor's
 * default. The unprovisioned prefix is missing here because the reader requires it but does not
 * keep it.
 */
const expected = {
  wsServer: 'ws.example.ir',
  wsPort: 443,
  useSsl: true,
  camToken: 'tok',
  camId: 'cam-1',
  appKey: 'key',
  apPassword: 'secret',
  gateway: '192.168.4.1',
  savePath: '/save',
  apSsid: 'CAM_1',
};

/**
 * Deletes from a shallow copy, since the fixtures are shared by the cases and must stay whole.
 */
function without<T extends object>(value: T, key: keyof T): Partial<T> {
  const copy = { ...value };
  delete copy[key];
  return copy;
}

describe('CameraProvisioningData.fromJson', () => {
  // A null "data" counts as absent, so the reader falls back to the body itself.
  it.each([
    ['under "data"', { success: true, data: { provisioning, ap } }],
    ['at the top level', { provisioning, ap }],
    ['at the top level with "data" null', { data: null, provisioning, ap }],
  ])('reads a reply with its objects %s', (_, json) => {
    expect(CameraProvisioningData.fromJson(json)).toMatchObject(expected);
  });

  // The name is optional, unlike the prefix beside it, so its absence must give undefined and not
  // an error.
  it('holds no access-point name when the service gives none', () => {
    expect(
      CameraProvisioningData.fromJson({ provisioning, ap: without(ap, 'provisioned_ssid') }).apSsid,
    ).toBeUndefined();
  });

  it('takes the set-up form path when given', () => {
    const data = CameraProvisioningData.fromJson({ provisioning, ap: { ...ap, save_path: '/setup' } });
    expect(data.savePath).toBe('/setup');
  });

  it('does not fall back to the top level when "data" lacks the objects', () => {
    // An empty object is not nullish, so `??` keeps it as the root and the valid objects beside it
    // are ignored.
    expect(() => CameraProvisioningData.fromJson({ data: {}, provisioning, ap })).toThrow(
      '"provisioning" is required',
    );
  });

  it.each([
    ['"data" not an object', { data: 'x', provisioning, ap }],
    ['"provisioning" missing', { ap }],
    ['"ap" not an object', { provisioning, ap: 'CAM_' }],
    ['"ws_server" missing', { provisioning: without(provisioning, 'ws_server'), ap }],
    ['"ws_port" as text', { provisioning: { ...provisioning, ws_port: '443' }, ap }],
    ['"ws_port" with a fraction', { provisioning: { ...provisioning, ws_port: 443.5 }, ap }],
    ['"use_ssl" as a number', { provisioning: { ...provisioning, use_ssl: 1 }, ap }],
    ['"use_ssl" missing', { provisioning: without(provisioning, 'use_ssl'), ap }],
    ['"cam_token" missing', { provisioning: without(provisioning, 'cam_token'), ap }],
    ['"cam_id" as a number', { provisioning: { ...provisioning, cam_id: 1 }, ap }],
    ['"app_key" missing', { provisioning: without(provisioning, 'app_key'), ap }],
    ['"password" missing', { provisioning, ap: without(ap, 'password') }],
    ['"gateway" missing', { provisioning, ap: without(ap, 'gateway') }],
    ['"unprovisioned_ssid_prefix" missing', { provisioning, ap: without(ap, 'unprovisioned_ssid_prefix') }],
    ['"provisioned_ssid" not text', { provisioning, ap: { ...ap, provisioned_ssid: 1 } }],
    ['"save_path" not text', { provisioning, ap: { ...ap, save_path: false } }],
  ])('fails with %s', (_, json) => {
    // Missing keys and wrong kinds must both surface as a TypeError, so a caller can handle them
    // alike.
    expect(() => CameraProvisioningData.fromJson(json)).toThrow(TypeError);
  });
});
