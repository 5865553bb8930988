/*
 * Drives the live stream screen from both ends: taps on its buttons and sheets, and messages and
 * pictures arriving over a fake link. What is checked is the list of commands sent and the text on
 * screen. That list grows for the whole test, so most tests note its length after opening and
 * compare only what follows. Messages go through the newest web socket, pictures through the
 * handle that renderStream returns. Tests that depend on time fake the clock themselves, and the
 * real one is restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CameraStreamService } from '../../core/websocket/CameraStreamService';
import { testAddressDefaults } from '../../core/websocket/linkTesting';
import { platformFakes } from '../../platform/testing';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { snackBarStore } from '../../shared/navigation/snackBar';
import { liveCamera, renderStream, settle } from './testing';

const button = (name: string) => screen.getByRole('button', { name });
const status = () => screen.getByTestId('stream-status');
/**
 * Joins the tags from all entries of `draws` into one list; a dropped picture leaves no tag in it.
 */
const drawnTags = (h: ReturnType<typeof renderStream>) => [...h.renderer.draws.values()].flat();

/**
 * Uses the newest socket the factory made, so it also works after a reconnect has replaced the
 * first one.
 */
async function receive(message: Record<string, unknown>) {
  await act(async () => {
    platformFakes().webSocketFactory.last.receiveJson(message);
    await settle();
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('opening and leaving', () => {
  it('asks for the stream, the recording status and the automatic preset, and stops the stream on leaving', async () => {
    const h = renderStream(liveCamera());
    await act(settle);
    // The order counts too. Here set_auto_preset carries no `enabled`, unlike when the user picks
    // a preset.
    expect(h.commands()).toEqual([
      { command: 'request_video_stream_single', cameraId: 7 },
      { command: 'recording_status', cameraId: 7 },
      { command: 'set_auto_preset', cameraId: 7 },
    ]);
    expect(status()).toHaveTextContent('پخش زنده');
    expect(screen.getByRole('heading', { name: 'ورودی' })).toBeInTheDocument();
    // Replacing the screen unmounts it, which is what sends the stop. `void` keeps the callback
    // from returning a value, so act stays synchronous.
    act(() => void AppNavigator.resetTo(() => <p>list</p>));
    expect(h.commands().at(-1)).toEqual({ command: 'stop_video_stream' });
  });

  it('clears its stream when the link drops and asks again when it returns', async () => {
    vi.useFakeTimers();
    const h = renderStream(liveCamera());
    await act(settle);
    const before = h.commands().length;
    await act(async () => {
      // 1006 is the WebSocket close code for a connection that ended without a close frame.
      h.socket.end(1006);
      await settle();
    });
    expect(status()).toHaveTextContent('در حال اتصال...');
    // The link comes back by itself after its retry delay.
    await act(async () => {
      vi.advanceTimersByTime(2000);
      // `last` is now the socket of the retry, no longer `h.socket`, and it has to be opened by
      // the test.
      platformFakes().webSocketFactory.last.open();
      await settle();
    });
    // All three requests are repeated, not just the one for the stream.
    expect(h.commands().slice(before)).toEqual([
      { command: 'request_video_stream_single', cameraId: 7 },
      { command: 'recording_status', cameraId: 7 },
      { command: 'set_auto_preset', cameraId: 7 },
    ]);
    expect(status()).toHaveTextContent('پخش زنده');
  });

  it('sends nothing while the link is down at the start and asks once it is up', async () => {
    // Built by hand so that the screen opens on a service that is connecting but whose socket is
    // not open yet.
    const service = new CameraStreamService({ addressDefaults: testAddressDefaults, primaryServerHost: 'x' });
    service.connect('tok');
    const socket = platformFakes().webSocketFactory.last;
    const h = renderStream(liveCamera(), { link: { service, socket } });
    await act(settle);
    expect(h.commands()).toEqual([]);
    expect(screen.getByText('اتصال قطع شد')).toBeInTheDocument();
    await act(async () => {
      socket.open();
      await settle();
    });
    // Each command appears once, so nothing was queued while the link was down and sent on top of
    // the fresh requests.
    expect(h.commands().map((c) => c.command)).toEqual([
      'request_video_stream_single',
      'recording_status',
      'set_auto_preset',
    ]);
    expect(screen.getByText('در حال اتصال به دوربین...')).toBeInTheDocument();
  });

  // The status is already live once the screen has opened, so the first two messages must leave it
  // alone, the second because it names another camera. Only the stop changes it.
  it.each([
    [{ type: 'multi_stream_active' }, 'پخش زنده'],
    [{ type: 'single_stream_requested', cameraId: 8 }, 'پخش زنده'],
    [{ type: 'video_stream_stopped' }, 'متصل'],
  ])('after %j the status reads %s', async (message, text) => {
    renderStream(liveCamera());
    await act(settle);
    await receive(message);
    expect(status()).toHaveTextContent(text);
  });
});

describe('pictures', () => {
  it('shows the first picture, drops one 66 999 µs after the last shown and shows one at 67 000 µs', async () => {
    // `performance` is faked along with the timers, so advancing by fractions of a millisecond
    // moves its clock by exactly that much.
    vi.useFakeTimers({
      toFake: ['performance', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'],
    });
    const h = renderStream(liveCamera());
    await act(settle);
    const frame = async (tag: number, afterMs: number) => {
      vi.advanceTimersByTime(afterMs);
      await act(async () => {
        h.picture(7, tag);
        await settle();
      });
    };
    // The pictures come at 0, 66.999, 67 and 167 ms. The second is dropped; the third is shown
    // although it follows the second by 0.001 ms, because the gap is counted from the last one
    // shown.
    await frame(1, 0);
    await frame(2, 66.999);
    await frame(3, 0.001);
    // Other cameras' pictures never count.
    await frame(4, 100);
    await act(async () => {
      h.picture(8, 5);
      await settle();
    });
    expect(drawnTags(h)).toEqual([1, 3, 4]);
    expect(screen.getByTestId('live-picture')).toHaveAttribute('data-picture', 'shown');
  });
});

describe('controls', () => {
  it('sends each control as its command', async () => {
    const h = renderStream(liveCamera());
    await act(settle);
    const start = h.commands().length;
    fireEvent.click(button('روشن فلش'));
    // The label flips at once: no message from the camera has arrived in this test.
    expect(button('خاموش فلش')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('preset-chip'));
    fireEvent.click(await screen.findByRole('button', { name: 'شب' }));
    // The sheet closes by itself shortly after a choice.
    await waitFor(() => expect(screen.queryByTestId('preset-sheet')).toBeNull());
    expect(screen.getByTestId('preset-chip')).toHaveTextContent('شب');
    fireEvent.click(screen.getByTestId('preset-chip'));
    fireEvent.click(await screen.findByRole('button', { name: 'خودکار' }));
    await waitFor(() => expect(screen.queryByTestId('preset-sheet')).toBeNull());
    expect(screen.getByTestId('preset-chip')).toHaveTextContent('خودکار');

    fireEvent.click(button('ضبط'));
    // While recording, the button is named by the elapsed time, so the stop is found under 00:00.
    fireEvent.click(button('00:00'));
    // Picking a fixed preset sends two commands, automatic off and then the preset; picking
    // automatic sends one.
    expect(h.commands().slice(start)).toEqual([
      { command: 'flash', cameraId: 7, settings: { enabled: true } },
      { command: 'set_auto_preset', cameraId: 7, enabled: false },
      { command: 'camera_preset', cameraId: 7, preset: 2 },
      { command: 'set_auto_preset', cameraId: 7, enabled: true },
      // Recording takes the camera off the stream, and its stop here asks for the stream again.
      { command: 'stop_video_stream' },
      { command: 'recording_start', cameraId: 7 },
      { command: 'recording_stop', cameraId: 7 },
      { command: 'request_video_stream_single', cameraId: 7 },
    ]);
    expect(platformFakes().haptics.lightImpacts).toBe(2);
  });

  it('closes the preset sheet without sending anything when it is dismissed', async () => {
    const h = renderStream(liveCamera({ preset: 5 }));
    await act(settle);
    const start = h.commands().length;
    // A preset out of range shows as the nearest one.
    expect(screen.getByTestId('preset-chip')).toHaveTextContent('شب');
    fireEvent.click(screen.getByTestId('preset-chip'));
    expect(await screen.findByRole('button', { name: 'شب', pressed: true })).toBeInTheDocument();
    act(() => void AppNavigator.pop());
    // The preset shown in place of 5 is for display only and is not sent to the camera either.
    expect(h.commands().slice(start)).toEqual([]);
  });

  it('follows the camera: flash, preset, automatic preset and recording status', async () => {
    renderStream(liveCamera());
    await act(settle);
    await receive({ type: 'flash_updated', cameraId: 7, enabled: true });
    await receive({ type: 'preset_changed', cameraId: 7, preset: 1 });
    // Names camera 9, so the chip must keep the preset from the message before.
    await receive({ type: 'preset_changed', cameraId: 9, preset: 2 });
    expect(button('خاموش فلش')).toBeInTheDocument();
    expect(screen.getByTestId('preset-chip')).toHaveTextContent('خارجی');
    // Once the automatic preset is on, its label replaces the name of the fixed one.
    await receive({ type: 'auto_preset_settings_changed', cameraId: 7, autoPreset: { enabled: true } });
    expect(screen.getByTestId('preset-chip')).toHaveTextContent('خودکار');
    // 3,723,000 ms is 3,723 s: one hour (3,600), two minutes (120) and 3 s, shown as 1:02:03.
    await receive({
      type: 'recording_status',
      cameraId: 7,
      recording: true,
      duration: 3_723_000,
      sdCard: true,
    });
    expect(button('1:02:03')).toBeInTheDocument();
  });
});

describe('recording', () => {
  it('refuses to start without a memory card, but not before the first status', async () => {
    const h = renderStream(liveCamera());
    await act(settle);
    // The refusal needs a status that says there is no card. The controls test above starts a
    // recording with no status received, and that goes through.
    await receive({ type: 'recording_status', cameraId: 7, recording: false, sdCard: false });
    const start = h.commands().length;
    fireEvent.click(button('ضبط'));
    expect(snackBarStore.getState().current).toMatchObject({
      message: 'کارت حافظه متصل نیست — ضبط امکان‌پذیر نیست',
      tone: 'error',
      durationMs: 3000,
    });
    expect(h.commands().slice(start)).toEqual([]);
  });

  it('polls the status every 2 s while recording and asks for the stream when the recording ends by itself', async () => {
    vi.useFakeTimers();
    const h = renderStream(liveCamera());
    await act(settle);
    fireEvent.click(button('ضبط'));
    // Noted after the tap, so the commands that start the recording are not counted.
    const start = h.commands().length;
    await act(async () => {
      // 4,500 ms hold two full periods of 2 s and a remainder, hence exactly two status requests.
      vi.advanceTimersByTime(500 + 2000 * 2);
      await settle();
    });
    expect(h.commands().slice(start)).toEqual([
      { command: 'recording_status', cameraId: 7 },
      { command: 'recording_status', cameraId: 7 },
    ]);
    // The camera itself reports the end, with no tap on stop, and the screen asks for the stream
    // again.
    await receive({ type: 'recording_status', cameraId: 7, recording: false, sdCard: true });
    expect(h.commands().at(-1)).toEqual({ command: 'request_video_stream_single', cameraId: 7 });
    const after = h.commands().length;
    await act(async () => {
      // Three more periods without a command show that the polling has ended with the recording.
      vi.advanceTimersByTime(6000);
      await settle();
    });
    expect(h.commands().length).toBe(after);
  });
});

describe('the brightness reading', () => {
  it('is shown until it is 90 whole seconds old', async () => {
    // The screen reads its time from this variable, so the age of the reading is set exactly.
    let now = 1_000_000;
    renderStream(liveCamera(), { deps: { now: () => now } });
    await act(settle);
    await receive({ type: 'brightness_updated', cameraId: 7, brightness: 42, condition: 'dark' });
    expect(screen.getByTestId('brightness-value')).toHaveTextContent('42');
    now += 89_999;
    // Changing `now` redraws nothing by itself; this unrelated message brings the redraw. At
    // 89,999 ms the reading is 89 whole seconds old and stays, and 1 ms later it is 90 and gives
    // way to a dash.
    await receive({ type: 'flash_updated', cameraId: 7, enabled: true });
    expect(screen.getByTestId('brightness-value')).toHaveTextContent('42');
    now += 1;
    await receive({ type: 'flash_updated', cameraId: 7, enabled: false });
    expect(screen.getByTestId('brightness-value')).toHaveTextContent('—');
  });
});

describe('settings and recordings', () => {
  it('opens the settings with the camera read from REST, and nothing when the read fails', async () => {
    const h = renderStream(liveCamera());
    await act(settle);
    fireEvent.click(button('تنظیمات'));
    await act(settle);
    expect(h.opened).toEqual([h.cameraService.camera]);
    // With an error in place of the camera, the next read fails.
    h.cameraService.camera = new Error('offline');
    fireEvent.click(button('تنظیمات'));
    await act(settle);
    expect(h.opened).toHaveLength(1);
    fireEvent.click(button('آرشیو'));
    // The recordings open although the camera read still fails, so they take id and name from the
    // camera the screen already has.
    expect(h.opened[1]).toMatchObject({ id: 7, name: 'ورودی' });
  });
});
