/*
 * Drives the camera list as a user would and checks where each action ends up: commands on the
 * fake socket, fields saved through the fake camera service, the current notice, and pages that
 * would have opened. A test starts with showList, which loads cameras over REST and then reports
 * them over the link, and often notes how many commands were sent so far, so that only later ones
 * are compared. Answers from a camera are played by feeding messages to the socket. The navigator
 * and the notice live in shared stores, which are emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import type { Camera } from '../../core/models/Camera';
import type { WsCamera } from '../../core/models/WsCamera';
import { platformFakes } from '../../platform/testing';
import { navigatorStore } from '../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { snackBarStore } from '../../shared/navigation/snackBar';
import { CamerasTexts } from './camerasTexts';
import { FakeCameraService, renderCameras, restCamera, settle } from './testing';
import type { CameraListActionDeps } from './useCameraListActions';

const card = (id: number) => screen.getByTestId(`camera-card-${id}`);
/**
 * The query throws unless exactly one button has this name, so finding it is a check in itself.
 * The flash button is named after what a tap would do: finding "turn off" means the card shows the
 * flash as on.
 */
const inCard = (id: number, name: string) => within(card(id)).getByRole('button', { name });
const snack = () => snackBarStore.getState().current;
/**
 * Pings are left out because they are not caused by the action under test and would shift the
 * counts and slices taken from this list.
 */
const sentCommands = (h: ReturnType<typeof renderCameras>) =>
  h.socket.sentJson().filter((c) => (c as { command: string }).command !== 'ping');

// Without this, dialogs and cards could still be animating in or out when a test looks for them.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
// A route or notice left by an earlier test would break checks such as "no dialog" or "no notice".
beforeEach(() => {
  navigatorStore.setState({ routes: [] });
  snackBarStore.setState({ current: null });
});
// One test replaces setTimeout; later tests need the real one back, since findByRole waits with
// it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * What the replaced openers received. The live page is handed the link's entry and the snapshot
 * page a REST camera, hence the two types; the set-up sheet takes no camera, so its openings are
 * only counted.
 */
interface Opened {
  stream: WsCamera[];
  snapshot: Camera[];
  provisioning: number;
}

/** Cameras 1 (online, live), 2 (online, snapshot mode every 30 s) and 3 (offline) in the navigator. */
async function showList(options: { listed?: number[]; deps?: Partial<CameraListActionDeps> } = {}) {
  const cameraService = new FakeCameraService();
  cameraService.cameras = [
    restCamera(1, { title: 'ورودی' }),
    restCamera(2, { title: 'حیاط', snapshotEnabled: true, snapshotInterval: 30000 }),
    restCamera(3, { title: 'انبار', isOnline: false }),
  ];
  const opened: Opened = { stream: [], snapshot: [], provisioning: 0 };
  // Openers that record instead of navigating. The options are spread last, so a test can replace
  // any of them.
  const actionDeps: Partial<CameraListActionDeps> = {
    openStream: (c) => opened.stream.push(c),
    openSnapshot: (c) => opened.snapshot.push(c),
    openProvisioning: async () => {
      opened.provisioning++;
    },
    ...options.deps,
  };
  const h = renderCameras({
    cameraService,
    actionDeps,
    // The host renders what the navigator pushes; without it the dialogs and the quick sheet would
    // never reach the document.
    wrap: (list) => <NavigatorHost home={() => list} />,
  });
  // Only the link's report is filtered by listed; the REST list keeps its three cameras. With
  // listed: [1], cameras 2 and 3 would be known by REST alone.
  const entries = [
    { id: 1, connected: true, snapshotEnabled: false },
    { id: 2, connected: true, snapshotEnabled: true, snapshotInterval: 30000 },
    { id: 3, connected: false },
  ].filter((e) => (options.listed ?? [1, 2, 3]).includes(e.id));
  // Waits until the report has been merged and rendered, so callers can query the cards straight
  // away.
  await act(async () => {
    h.socket.receiveJson({ type: 'status', availableCameras: entries });
    await settle();
  });
  return { ...h, opened };
}

describe('an offline camera', () => {
  it('answers its tap, flash and mode only with its notice, and a second notice replaces the first', async () => {
    const h = await showList();
    // Counted after showList, so commands sent while the list was starting do not matter.
    const before = sentCommands(h).length;
    fireEvent.click(within(card(3)).getByText('انبار'));
    // Kept to tell two notices with the same text apart: the message alone could not show that a
    // later tap replaced the first one.
    const first = snack()?.id;
    fireEvent.click(inCard(3, 'روشن کردن فلاش'));
    fireEvent.click(inCard(3, 'تغییر حالت'));
    expect(snack()).toMatchObject({ message: 'انبار آفلاین است', durationMs: 2000 });
    expect(snack()?.id).not.toBe(first);
    expect(sentCommands(h).length).toBe(before);
    expect(h.cameraService.updates).toEqual([]);
    expect(h.opened.stream).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('opening a camera', () => {
  it('opens a live camera as it is listed, and a snapshot camera as a REST camera made from the entry', async () => {
    const h = await showList();
    fireEvent.click(within(card(1)).getByText('ورودی'));
    fireEvent.click(within(card(2)).getByText('حیاط'));
    expect(h.opened.stream.map((c) => c.id)).toEqual([1]);
    expect(h.opened.snapshot).toHaveLength(1);
    // The link's entry carried no title, so finding it here shows that the REST data had been
    // merged in before the conversion. The entry's id 2 becomes cameraNumber 2, and its interval
    // of 30000 is kept.
    expect(h.opened.snapshot[0]).toMatchObject({
      cameraNumber: 2,
      title: 'حیاط',
      isOnline: true,
      snapshotEnabled: true,
      snapshotInterval: 30000,
      cameraPreset: 0,
    });
  });

  it('opens from the keyboard through the name, the card’s one open control, with its buttons beside it', async () => {
    const h = await showList();
    const open = inCard(1, 'ورودی');
    expect(card(1)).toHaveAttribute('role', 'group');
    // The open control must not contain the card's other buttons: nested buttons are invalid
    // markup and confuse keyboard and screen reader use.
    expect(within(open).queryAllByRole('button')).toEqual([]);
    open.focus();
    await userEvent.keyboard('{Enter}');
    expect(h.opened.stream.map((c) => c.id)).toEqual([1]);
    // A button of the card does its own job and opens nothing.
    fireEvent.click(inCard(1, 'تنظیمات'));
    // Still one, from the Enter key above: the click on the gear did not also trigger the card's
    // open action.
    expect(h.opened.stream).toHaveLength(1);
  });
});

describe('the flash', () => {
  it('changes the card at once, sends the command and saves it, and says so when the save fails', async () => {
    const h = await showList();
    const before = sentCommands(h).length;
    fireEvent.click(inCard(1, 'روشن کردن فلاش'));
    // Checked before anything is awaited, so the new label can't have come from the finished save
    // or from a camera's answer.
    expect(inCard(1, 'خاموش کردن فلاش')).toBeInTheDocument();
    expect(sentCommands(h).slice(before)).toEqual([
      { command: 'flash', cameraId: 1, settings: { enabled: true } },
    ]);
    // Lets the save settle; a successful one is silent, so no notice may appear.
    await act(settle);
    expect(h.cameraService.updates).toEqual([{ cameraNumber: 1, fields: { flash_enabled: true } }]);
    expect(snack()).toBeNull();

    // Replaced only now, after the first save succeeded, so the same card shows both outcomes.
    h.cameraService.updateCamera = () => Promise.reject(new Error('500'));
    fireEvent.click(inCard(1, 'خاموش کردن فلاش'));
    await act(settle);
    expect(snack()?.message).toBe('ذخیره وضعیت فلاش در سرور انجام نشد');
    // Nothing is rolled back.
    expect(inCard(1, 'روشن کردن فلاش')).toBeInTheDocument();
  });
});

describe('the mode switch', () => {
  // findByRole waits for the dialog to appear and fails if there is more than one, so opening it
  // again also proves that the earlier one has gone.
  async function openDialog(id = 1) {
    fireEvent.click(inCard(id, 'تغییر حالت'));
    return await screen.findByRole('dialog');
  }

  // Covers both ways of saying no: the cancel button closes with false, Escape closes without a
  // value. Neither may reach the link or the REST service.
  it('sends and saves nothing when the dialog is cancelled or dismissed', async () => {
    const h = await showList();
    const before = sentCommands(h).length;
    const dialog = await openDialog();
    expect(dialog).toHaveTextContent(
      'دوربین «ورودی» از حالت پخش زنده به حالت عکس‌برداری (Snapshot) تغییر می‌کند.',
    );
    expect(dialog).toHaveTextContent('دوربین پس از ارسال فرمان ری‌استارت می‌شود.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    await act(settle);
    await openDialog();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await act(settle);
    expect(sentCommands(h).length).toBe(before);
    expect(h.cameraService.updates).toEqual([]);
    // The mode button is missing while a change is pending, so its presence shows that none was
    // started.
    expect(inCard(1, 'تغییر حالت')).toBeInTheDocument();
  });

  it('on yes saves and sends the new mode, shows the card pending until the camera answers', async () => {
    const h = await showList();
    const before = sentCommands(h).length;
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    await act(settle);
    // Both snapshot fields are saved with the same value, and the command below carries that value
    // again under its own two names. Updating one of them alone would break this pairing.
    expect(h.cameraService.updates).toEqual([
      { cameraNumber: 1, fields: { snapshot_enabled: true, snapshot_send_enabled: true } },
    ]);
    expect(sentCommands(h).slice(before)).toEqual([
      {
        command: 'snapshot_settings',
        cameraId: 1,
        enabled: true,
        interval: 60000,
        enable_send_snapshot: true,
      },
    ]);
    expect(snack()).toMatchObject({
      message: 'فرمان ارسال شد — در انتظار ری‌استارت دوربین...',
      durationMs: 10000,
    });
    // The pending mark takes the place of the mode button, while the card already shows the mode
    // asked for.
    expect(within(card(1)).getByLabelText('در انتظار تأیید دوربین')).toBeInTheDocument();
    expect(card(1)).toHaveTextContent('عکس');
    // A second tap while pending does nothing: there is no mode button.
    expect(within(card(1)).queryByRole('button', { name: 'تغییر حالت' })).toBeNull();
    // The camera's confirmation carries the requested value, true, and this is what ends the
    // pending state and brings the button back.
    await act(async () => {
      h.socket.receiveJson({ type: 'settings_updated', cameraId: 1, settings: { snapshotEnabled: true } });
      await settle();
    });
    expect(inCard(1, 'تغییر حالت')).toBeInTheDocument();
  });

  it('gives up a change the camera never confirms after 15 s, with a red notice', async () => {
    await showList();
    const dialog = await openDialog(2);
    expect(dialog).toHaveTextContent('از حالت عکس‌برداری به حالت پخش زنده (Stream)');
    // The order matters. Faked before openDialog, the clock would stall findByRole; faked after
    // the click below, it would miss the timer that the confirmation starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    await act(settle);
    expect(within(card(2)).getByLabelText('در انتظار تأیید دوربین')).toBeInTheDocument();
    await act(async () => {
      // One millisecond short of the limit: 14,999 ms must leave the change pending, and the
      // single millisecond added afterwards makes 15,000 and ends it.
      vi.advanceTimersByTime(14_999);
      await settle();
    });
    expect(within(card(2)).getByLabelText('در انتظار تأیید دوربین')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(1);
      await settle();
    });
    // The mode button is back although no camera message came, so the timer alone cleared the
    // pending state.
    expect(inCard(2, 'تغییر حالت')).toBeInTheDocument();
    expect(snack()?.message).toBe('دوربین پاسخی نداد — تغییر حالت تأیید نشد');
  });

  it('says that nothing was sent when the link does not know the camera as online', async () => {
    const h = await showList();
    // Camera 1 is online by REST but gone from the link's own list.
    await act(async () => {
      h.socket.receiveJson({ type: 'status', cameraId: 1, cameraConnected: false });
      h.socket.receiveJson({ type: 'snapshot_info', cameraId: 1 });
      await settle();
    });
    // Overridden on the service itself, so the refusal does not depend on how the messages above
    // were merged.
    h.service.canSendCommandToCamera = () => false;
    const before = sentCommands(h).length;
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    await act(settle);
    expect(sentCommands(h).length).toBe(before);
    expect(snack()?.message).toBe('فرمان ارسال نشد — دوربین به سرور متصل نیست');
    // With nothing sent there is no answer to wait for, so the card must not be left pending.
    expect(inCard(1, 'تغییر حالت')).toBeInTheDocument();
  });
});

describe('stream all', () => {
  it('with no online live camera says so and sends nothing', async () => {
    const h = await showList();
    await act(async () => {
      // Camera 1 is the only online camera in live mode: camera 2 is online but takes snapshots,
      // and camera 3 is offline. Taking it away leaves nothing to stream.
      h.socket.receiveJson({ type: 'status', cameraId: 1, cameraConnected: false });
      await settle();
    });
    const before = sentCommands(h).length;
    fireEvent.click(screen.getByRole('button', { name: 'پخش همه' }));
    expect(snack()).toMatchObject({
      message: 'هیچ دوربین آنلاینی برای پخش زنده وجود ندارد',
      durationMs: 3000,
    });
    expect(sentCommands(h).length).toBe(before);
  });

  it('starts afresh with a live camera, and while streaming only stops, the button waiting for the link', async () => {
    const h = await showList();
    const before = sentCommands(h).length;
    fireEvent.click(screen.getByRole('button', { name: 'پخش همه' }));
    // The order is part of the check: the stop comes before the request, so a stream already
    // running is ended before a new one is asked for.
    expect(sentCommands(h).slice(before)).toEqual([
      { command: 'stop_video_stream' },
      { command: 'request_video_stream' },
    ]);
    await act(async () => {
      // The button changes to "stop" on this message from the link, not on the tap.
      h.socket.receiveJson({ type: 'multi_stream_active' });
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: 'توقف' }));
    // Skips the two commands of the start, leaving only what the second tap sent.
    expect(sentCommands(h).slice(before + 2)).toEqual([{ command: 'stop_video_stream' }]);
    // The link has not reported the end of the stream, so the button keeps its label even though
    // the stop command went out.
    expect(screen.getByRole('button', { name: 'توقف' })).toBeInTheDocument();
    // One click of haptic feedback for each of the two taps.
    expect(platformFakes().haptics.selectionClicks).toBe(2);
  });
});

describe('set-up', () => {
  const scanChip = () => screen.getByRole('button', { name: 'اسکن و راه‌اندازی' });

  it('with the location service off shows its dialog and never opens the sheet', async () => {
    const h = await showList();
    // The permission is granted on the next line, so the switched-off service is the only thing
    // that can hold the sheet back.
    platformFakes().permissions.servicesOff.add('locationWhenInUse');
    platformFakes().permissions.statuses.set('locationWhenInUse', 'granted');
    fireEvent.click(scanChip());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('سرویس مکان غیرفعال است');
    // Makes the native call fail, which forces the fallback: the two checks below expect one
    // attempt on the channel and then one opening of the app settings.
    platformFakes().wifiChannel.failures.set('openLocationSettings', new Error('missing'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'باز کردن تنظیمات مکان' }));
    await act(settle);
    expect(platformFakes().wifiChannel.calls.map((c) => c.method)).toEqual(['openLocationSettings']);
    expect(platformFakes().permissions.appSettingsOpened).toBe(1);
    expect(h.opened.provisioning).toBe(0);
  });

  // Each row gives the permission's present status, the answer to a request, and the expected
  // outcome. Rows with an undefined answer are settled by the status alone.
  it.each([
    ['a refused request', 'denied', 'denied', 'notice'],
    ['a blocked permission', 'permanentlyDenied', undefined, 'dialog'],
    ['a granted request', 'denied', 'granted', 'sheet'],
    ['a granted permission', 'granted', undefined, 'sheet'],
  ] as const)('with %s', async (_case, status, answer, outcome) => {
    const h = await showList();
    const permissions = platformFakes().permissions;
    permissions.statuses.set('locationWhenInUse', status);
    if (answer) permissions.answers.set('locationWhenInUse', answer);
    // The screen has already loaded its list once, so only the difference counts: one more load
    // after the sheet, none when the sheet never opened.
    const loadsBefore = h.cameraService.calls.filter((c) => c === 'getCameras').length;
    fireEvent.click(scanChip());
    await act(settle);
    if (outcome === 'notice') expect(snack()?.message).toBe('برای راه‌اندازی دوربین، مجوز مکان لازم است');
    if (outcome === 'dialog') expect(screen.getByRole('dialog')).toHaveTextContent('مجوز مکان مسدود شده');
    expect(h.opened.provisioning).toBe(outcome === 'sheet' ? 1 : 0);
    // After the sheet the REST list is loaded again.
    expect(h.cameraService.calls.filter((c) => c === 'getCameras').length - loadsBefore).toBe(
      outcome === 'sheet' ? 1 : 0,
    );
  });
});

describe('the gear', () => {
  it('opens the quick sheet; a mode change applied from it is written, sent and pending like the list’s own', async () => {
    const h = await showList();
    fireEvent.click(inCard(2, 'تنظیمات'));
    // Camera 2 starts in snapshot mode, so this click turns the mode off, which is why both saved
    // fields and the command's enabled are false.
    fireEvent.click(screen.getByRole('switch', { name: 'حالت عکس‌برداری' }));
    fireEvent.click(screen.getByRole('button', { name: 'اعمال تنظیمات' }));
    await act(settle);
    expect(h.cameraService.updates).toEqual([
      { cameraNumber: 2, fields: { snapshot_enabled: false, snapshot_send_enabled: false } },
    ]);
    // Only the last command is compared, and only in these fields, so other commands may come
    // before it.
    expect(sentCommands(h).at(-1)).toMatchObject({
      command: 'snapshot_settings',
      cameraId: 2,
      enabled: false,
    });
    expect(within(card(2)).getByLabelText(CamerasTexts.modePending)).toBeInTheDocument();
  });
});
