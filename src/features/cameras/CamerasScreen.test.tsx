import { act, fireEvent, screen, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { StrictMode } from 'react';
import { MissingPluginError } from '../../platform/native_channel/NativeChannel';
import { platformFakes } from '../../platform/testing';
import { snackBarStore } from '../../shared/navigation/snackBar';
import type { PictureSlot } from '../../shared/widgets/pictures/PictureSlot';
import { FakeCameraService, renderCameras, restCamera, settle } from './testing';

// Render counts: a card's picture area renders exactly when its card does; the counts bar when the list does.
const counts = vi.hoisted(() => ({ cards: new Map<PictureSlot, number>(), list: 0 }));
vi.mock('./pictures/CardPicture', async (importOriginal) => {
  const real = await importOriginal<typeof import('./pictures/CardPicture')>();
  return {
    CardPicture: (props: Parameters<typeof real.CardPicture>[0]) => {
      counts.cards.set(props.frame, (counts.cards.get(props.frame) ?? 0) + 1);
      return real.CardPicture(props);
    },
  };
});
vi.mock('./list_view/StatsBar', async (importOriginal) => {
  const real = await importOriginal<typeof import('./list_view/StatsBar')>();
  return {
    ...real,
    StatsBar: (props: Parameters<typeof real.StatsBar>[0]) => {
      counts.list++;
      return real.StatsBar(props);
    },
  };
});

const HEADING = 'دوربین‌ها';
const card = (id: number) => screen.getByTestId(`camera-card-${id}`);
const filterButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} \\d+$`) });

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(() => {
  counts.cards.clear();
  counts.list = 0;
  snackBarStore.setState({ current: null });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Two REST cameras, 1 online in live mode and 2 offline, with the link up and its list in. */
async function twoCameras(options: Parameters<typeof renderCameras>[0] = {}) {
  const cameraService = new FakeCameraService();
  cameraService.cameras = [
    restCamera(1, { title: 'ورودی' }),
    restCamera(2, { title: 'انبار', isOnline: false }),
  ];
  const harness = renderCameras({ cameraService, ...options });
  await act(async () => {
    harness.socket.receiveJson({
      type: 'status',
      availableCameras: [
        { id: 1, connected: true },
        { id: 2, connected: false },
      ],
    });
    await settle();
  });
  return harness;
}

describe('the body of the list', () => {
  it('shows four placeholders before any data, without the counts bar or stream-all', async () => {
    const cameraService = new FakeCameraService();
    cameraService.gate = new Promise(() => {});
    renderCameras({ linkUp: false, cameraService });
    await act(settle);
    expect(screen.getByRole('heading', { name: HEADING })).toBeInTheDocument();
    expect(screen.getByTestId('camera-skeletons').children).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /^همه/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'پخش همه' })).toBeNull();
  });

  it.each([
    ['the link up and the REST list still loading', true, 'gate', 'در حال بارگذاری دوربین‌ها...', null],
    ['the link up and no camera', true, 'empty', 'هنوز دوربینی متصل نشده است', 'راه‌اندازی دوربین جدید'],
    ['no link and the loading over', false, 'empty', 'خطا در اتصال به سرور', null],
  ] as const)('with %s', async (_case, linkUp, rest, text, button) => {
    const cameraService = new FakeCameraService();
    if (rest === 'gate') cameraService.gate = new Promise(() => {});
    renderCameras({ linkUp, cameraService });
    await act(settle);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('camera-skeletons')).toBeNull();
    if (button) expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    else expect(screen.queryAllByRole('button', { name: /راه‌اندازی دوربین جدید/ })).toHaveLength(0);
  });
});

describe('counts and filters', () => {
  it('counts the whole list, filters it, and offers all cameras when the filter empties', async () => {
    const { socket, service } = await twoCameras();
    // The link's default picture camera follows the list: its first live-mode camera.
    expect(service.defaultFrameCameraId).toBe(1);
    expect(filterButton('همه')).toHaveTextContent('2');
    expect(filterButton('آنلاین')).toHaveTextContent('1');
    expect(filterButton('آفلاین')).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: 'پخش همه' })).toBeInTheDocument();

    fireEvent.click(filterButton('آفلاین'));
    expect(screen.queryByTestId('camera-card-1')).toBeNull();
    expect(card(2)).toHaveTextContent('انبار');
    await act(async () => {
      socket.receiveJson({ type: 'status', cameraId: 2, cameraConnected: true });
      await settle();
    });
    expect(screen.getByText('هیچ دوربین آفلاینی وجود ندارد')).toBeInTheDocument();
    expect(filterButton('آفلاین')).toHaveTextContent('0');
    fireEvent.click(screen.getByRole('button', { name: 'نمایش همه دوربین‌ها' }));
    expect(card(1)).toBeInTheDocument();
    expect(card(2)).toHaveTextContent('آنلاین');

    fireEvent.click(screen.getByRole('button', { name: 'نمای فهرستی' }));
    expect(card(1)).toHaveTextContent('حالت پخش زنده');
  });
});

describe('pictures', () => {
  it('redraw only their own card: the list and the other cards do not render again', async () => {
    const harness = await twoCameras();
    const canvasOf = (id: number) => card(id).querySelector('canvas') as HTMLCanvasElement;
    const [slot1, slot2] = [...counts.cards.keys()];
    const before = { card1: counts.cards.get(slot1), card2: counts.cards.get(slot2), list: counts.list };

    for (let tag = 1; tag <= 20; tag++) {
      await act(async () => {
        harness.picture(1, tag);
        harness.picture(2, 100 + tag); // Camera 2 is offline: dropped.
        await settle();
      });
    }
    expect(harness.renderer.draws.get(canvasOf(1))).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(harness.renderer.draws.get(canvasOf(2))).toBeUndefined();
    // Card 1 rendered once more, when its placeholder gave way to the first picture; nothing else did.
    expect(counts.cards.get(slot1)).toBe((before.card1 ?? 0) + 1);
    expect(counts.cards.get(slot2)).toBe(before.card2);
    expect(counts.list).toBe(before.list);
    expect(canvasOf(1)).toHaveAttribute('data-picture', 'shown');

    // A change of camera 2 renders the list and card 2, not card 1.
    await act(async () => {
      harness.socket.receiveJson({ type: 'flash_updated', cameraId: 2, enabled: true });
      await settle();
    });
    expect(counts.cards.get(slot1)).toBe((before.card1 ?? 0) + 1);
    expect(counts.cards.get(slot2)).toBe((before.card2 ?? 0) + 1);
    expect(within(card(2)).getByRole('button', { name: 'خاموش کردن فلاش' })).toBeInTheDocument();

    // Offline: the picture goes.
    await act(async () => {
      harness.socket.receiveJson({ type: 'status', cameraId: 1, cameraConnected: false });
      await settle();
    });
    expect(canvasOf(1)).toHaveAttribute('data-picture', 'none');
    expect(card(1)).toHaveTextContent('آفلاین');
  });

  it('still reach their cards when effects run twice, as in development', async () => {
    const harness = await twoCameras({ wrap: (list) => <StrictMode>{list}</StrictMode> });
    await act(async () => {
      harness.picture(1, 7);
      await settle();
    });
    const canvas = card(1).querySelector('canvas') as HTMLCanvasElement;
    expect(harness.renderer.draws.get(canvas)).toEqual([7]);
    expect(harness.cameraService.calls.filter((c) => c === 'getCameras')).toHaveLength(1);
  });
});

describe('the link', () => {
  it('pushes the stored settings to a camera that comes online, flash off included, at most every 5 s', async () => {
    let now = 1_000_000;
    const harness = await twoCameras({ now: () => now });
    harness.cameraService.cameras[0] = restCamera(1, {
      cameraPreset: 2,
      streamQuality: 20,
      flashEnabled: false,
    });
    const comeOnline = () =>
      act(async () => {
        harness.socket.receiveJson({ type: 'status', cameraId: 1, cameraConnected: true });
        await settle();
      });
    harness.socket.sent.length = 0;
    await comeOnline();
    const commands = harness.socket.sentJson().filter((c) => (c as { command: string }).command !== 'ping');
    expect(commands).toEqual([
      { command: 'camera_preset', cameraId: 1, preset: 2 },
      expect.objectContaining({ command: 'snapshot_settings', cameraId: 1, enabled: false, interval: 60000 }),
      { command: 'camera_settings', cameraId: 1, settings: { quality: 20 } },
      { command: 'flash', cameraId: 1, settings: { enabled: false } },
    ]);
    const reads = () => harness.cameraService.calls.filter((c) => c === 'getCamera 1').length;
    now += 4_900;
    await comeOnline();
    expect(reads()).toBe(1);
    now += 100;
    await comeOnline();
    expect(reads()).toBe(2);
  });

  it('shows a refused command in red for 3 s, with the command when the camera gave no reason', async () => {
    const { socket } = await twoCameras();
    await act(async () => {
      socket.receiveJson({ type: 'camera_ack', cameraId: 1, command: 'flash', success: false });
      await settle();
    });
    expect(snackBarStore.getState().current).toMatchObject({
      message: 'خطا در اجرای دستور flash',
      tone: 'error',
      durationMs: 3000,
    });
  });
});

describe('the set-up scan', () => {
  it('shows nothing where the platform has no Wi-Fi control', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    platformFakes().wifi.failures.set('loadWifiList', new MissingPluginError('no wifi'));
    await twoCameras();
    await act(async () => {
      vi.advanceTimersByTime(2000);
      await settle();
    });
    expect(platformFakes().wifi.calls).toEqual(['loadWifiList']);
    expect(screen.queryByRole('status')).toBeNull();
    expect(snackBarStore.getState().current).toBeNull();
    expect(screen.getByRole('button', { name: 'اسکن و راه‌اندازی' })).toBeEnabled();
  });

  it('counts the access points named "CAM-", case by case, in a banner that can be closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    platformFakes().wifi.scans = [[{ ssid: 'CAM-A1B2' }, { ssid: 'cam-c3' }, { ssid: 'Home' }, {}]];
    await twoCameras();
    await act(async () => {
      vi.advanceTimersByTime(2000);
      await settle();
    });
    expect(screen.getByRole('status')).toHaveTextContent('1 دوربین آماده راه‌اندازی یافت شد');
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
