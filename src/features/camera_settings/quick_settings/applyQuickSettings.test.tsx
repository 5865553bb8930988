import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnapshotScheduleActiveHours } from '../../../core/models/Camera';
import type { JsonMap } from '../../../core/models/json';
import { WsCamera, type WsCameraInit } from '../../../core/models/WsCamera';
import { FakeCameraWrites, FakeLink, pushed, renderInNavigator, settle, settingsCamera } from '../testing';
import { type QuickListUpdate, type QuickSettingsHost, _showSettings } from './applyQuickSettings';

class FakeHost implements QuickSettingsHost {
  readonly link = new FakeLink();
  shown = true;
  persisted: JsonMap[] = [];
  persistOk = true;
  updates: QuickListUpdate[] = [];
  autoPresets: boolean[] = [];
  refreshed: number[] = [];
  list: { preset?: number; flash?: boolean; autoPreset?: boolean } = {};
  entries = () => this.list;
  isShown = () => this.shown;
  setAutoPreset = (_id: number, on: boolean) => void this.autoPresets.push(on);
  applyResult = (_id: number, update: QuickListUpdate) => void this.updates.push(update);
  _persistCameraSettings = async (_id: number, fields: JsonMap) => {
    this.persisted.push(fields);
    return this.persistOk;
  };
  _refreshCamera = async (id: number) => void this.refreshed.push(id);
}

const wsCamera = (init: Partial<WsCameraInit> = {}) =>
  new WsCamera({
    id: 2,
    connected: true,
    name: 'پارکینگ',
    snapshotEnabled: true,
    snapshotInterval: 30000,
    snapshotScheduleActiveDates: [1, 2, 3],
    ...init,
  });

function open(host: FakeHost, camera: WsCamera, writes = new FakeCameraWrites()) {
  const opened: number[] = [];
  renderInNavigator(() => <div>list</div>);
  const done = pushed(() =>
    _showSettings(host, camera, {
      cameraService: () => writes,
      openSettings: async (c) => void opened.push(c.cameraNumber),
    }),
  );
  return { done, opened };
}

describe('applying the quick settings', () => {
  it('with nothing changed, writes nothing and says nothing', async () => {
    const host = new FakeHost();
    const { done } = open(host, wsCamera());
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await done;
    expect(host.persisted).toEqual([]);
    expect(host.link.sent).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('writes a clamped quality, sends its command and says it was applied', async () => {
    const host = new FakeHost();
    const { done } = open(host, wsCamera({ streamQuality: 100 }));
    await userEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await done;
    expect(host.persisted).toEqual([{ stream_quality: 63 }]);
    expect(host.link.sent).toEqual([['updateVideoSettings', 2, { quality: 63 }]]);
    expect(screen.getByRole('status', { name: 'تنظیمات اعمال شد' })).toBeInTheDocument();
  });
});

void settle;
void settingsCamera;
void SnapshotScheduleActiveHours;
