/*
 * Drives the whole camera settings screen through its visible controls, with fakes for the camera
 * link, the server writes, the analysis services and the clock. Each test opens the screen with
 * open(), acts as a user or pushes a camera event, then checks what is on screen and what the
 * fakes recorded. Commands to the camera and writes to the server are recorded apart, because a
 * save can succeed on one side and fail on the other. The later tests cover the services tab, from
 * its list to a failed switch and a failed load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  AnalysisServiceCatalog,
  AnalysisServiceCategory,
  AnalysisType,
} from '../../../core/models/AnalysisType';
import { AutoPresetSettings, LightCondition, type CameraInit } from '../../../core/models/Camera';
import { CameraAnalysisConfig } from '../../../core/models/CameraAnalysisConfig';
import { AutoPresetSettingsEvent, BrightnessEvent } from '../../../core/websocket/events';
import {
  FakeCameraWrites,
  FakeLink,
  FakeServices,
  pushed,
  renderInNavigator,
  settingsCamera,
  settle,
} from '../testing';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { CameraSettingsScreen } from './CameraSettingsScreen';

/**
 * The fakes stay in the test's hands after the screen is open, so a test can change a reply or
 * move the time midway.
 */
interface Harness {
  link: FakeLink;
  writes: FakeCameraWrites;
  services: FakeServices;
  /**
   * An object rather than a bare number, so the screen's now() reads a later change.
   */
  clock: { now: number };
}

function catalog(...categories: AnalysisServiceCategory[]) {
  return new AnalysisServiceCatalog({ categories });
}

const person = new AnalysisType({
  id: 1,
  code: 'person_detection',
  nameFa: 'تشخیص افراد',
  cameraEnabled: true,
  supportsScheduling: true,
});
/**
 * Its code is the one that gives an enabled card the familiar people button.
 */
const zone = new AnalysisType({
  id: 2,
  code: 'zone_intrusion',
  nameFa: 'ورود به محدوده',
  cameraEnabled: true,
});
const fire = new AnalysisType({
  id: 4,
  code: 'fire_smoke',
  nameFa: 'آتش و دود',
  cameraEnabled: true,
  isLifeSafety: true,
});
/**
 * Has no cameraEnabled, and it is the only service of its category, so the whole 'people' category
 * should vanish from the tab.
 */
const hidden = new AnalysisType({ id: 6, code: 'people_list', nameFa: 'فهرست افراد' });

/**
 * Opens the screen above a home page and waits for it to settle. The fields adjust the camera, and
 * setup adjusts the fakes.
 */
async function open(
  fields: Partial<CameraInit> = {},
  setup: (h: Harness) => void = () => {},
): Promise<Harness> {
  const h: Harness = {
    link: new FakeLink(),
    writes: new FakeCameraWrites(),
    services: new FakeServices(),
    clock: { now: 1_000_000 },
  };
  // 'security' is put last on purpose: only the tab's own ordering can bring it to the top.
  h.services.catalog = catalog(
    new AnalysisServiceCategory({ category: 'safety', label: 'ایمنی', color: 'orange', services: [fire] }),
    new AnalysisServiceCategory({ category: 'people', label: 'افراد', color: 'blue', services: [hidden] }),
    new AnalysisServiceCategory({
      category: 'security',
      label: 'امنیت',
      color: 'red',
      services: [person, zone],
    }),
  );
  // Runs before anything renders, so the first requests already meet the prepared fakes.
  setup(h);
  renderInNavigator(() => <div>home</div>);
  void pushed(() =>
    AppNavigator.push(() => (
      <CameraSettingsScreen
        camera={settingsCamera(fields)}
        deps={{
          link: () => h.link as never,
          cameraService: () => h.writes,
          now: () => h.clock.now,
          // Returns the same fake on each call, although the hook asks for a client per load and
          // per switch. Recorded writes and failure flags therefore carry over from one request to
          // the next.
          services: () => h.services,
        }}
      />
    )),
  );
  await settle();
  return h;
}

const save = () => userEvent.click(screen.getByRole('button', { name: 'ذخیره تنظیمات' }));
const statusLine = () => screen.getByRole('status');

describe('the camera settings screen', () => {
  // Runs after a failing test too, so the fake timers of one test can't reach the next.
  afterEach(() => vi.useRealTimers());

  // The camera's report of 40 and 160 becomes the form's values, and the save sends the same
  // numbers back.
  it('asks the camera for its automatic preset and takes what it reports', async () => {
    const h = await open();
    // Opening sends the command with just the camera number, 2, as a question. The same command
    // with a values object is the setting.
    expect(h.link.sent).toEqual([['setAutoPreset', 2]]);
    act(() =>
      h.link.autoPresetSettingsStream.next(
        new AutoPresetSettingsEvent(
          2,
          new AutoPresetSettings({ enabled: true, darkThreshold: 40, brightThreshold: 160 }),
        ),
      ),
    );
    expect(screen.getByRole('button', { name: 'خودکار' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('slider', { name: 'آستانه تاریکی' })).toHaveValue('40');
    await save();
    expect(h.link.sent.at(-1)).toEqual([
      'setAutoPreset',
      2,
      { enabled: true, darkThreshold: 40, brightThreshold: 160 },
    ]);
  });

  // An interval of 45000 ms is shown as 30 seconds, but saving untouched writes nothing to the
  // server, so that displayed choice doesn't replace the stored value.
  it('with no answer in 5 s stops waiting and, untouched, sends no automatic-preset values', async () => {
    // Lets the fake clock also move with real time, so the waits inside open() and the clicks can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const h = await open({ snapshotInterval: 45000 });
    expect(screen.getByRole('progressbar', { name: 'روشنایی تصویر' })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole('progressbar', { name: 'روشنایی تصویر' })).toBeNull();
    expect(screen.getByRole('radio', { name: '۳۰ ثانیه' })).toBeChecked();
    await save();
    // Still just the question from opening: without an answer there are no known thresholds to
    // send.
    expect(h.link.sent).toEqual([['setAutoPreset', 2]]);
    expect(h.writes.writes).toEqual([]);
    expect(statusLine()).toHaveTextContent('تنظیمات ذخیره شد');
  });

  // The refused save leaves no write behind, so the single entry at the end comes from the second
  // save.
  it('an empty title stops the save with its error; blanks are saved trimmed', async () => {
    const h = await open();
    const title = screen.getByLabelText('عنوان دوربین');
    await userEvent.clear(title);
    await save();
    expect(screen.getByText('عنوان الزامی است')).toBeInTheDocument();
    expect(h.writes.writes).toEqual([]);
    await userEvent.type(title, ' درب ');
    await save();
    expect(h.writes.writes).toEqual([{ title: 'درب' }]);
  });

  // The interval choices disappear with the mode, yet the command still carries the unchanged
  // 10000. The server write holds just the two changed fields.
  it('turning snapshot mode off sends it with sending off, stores it, and shows the restart banner', async () => {
    const h = await open({ snapshotEnabled: true, snapshotSendEnabled: true, snapshotInterval: 10000 });
    await userEvent.click(screen.getByRole('switch', { name: 'حالت عکس‌برداری' }));
    expect(screen.queryByRole('radiogroup', { name: 'بازه عکس‌برداری' })).toBeNull();
    await save();
    expect(h.link.sent.at(-1)).toEqual(['updateSnapshotSettings', 2, false, 10000, { sendEnabled: false }]);
    expect(h.writes.writes).toEqual([{ snapshot_enabled: false, snapshot_send_enabled: false }]);
    expect(screen.getByText('دوربین برای اعمال تغییرات راه‌اندازی مجدد می‌شود')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'باشه' }));
    expect(screen.queryByText('دوربین برای اعمال تغییرات راه‌اندازی مجدد می‌شود')).toBeNull();
  });

  // The same failed server write gives two messages, depending on whether the camera could be
  // reached.
  it.each([
    [true, 'خطا در ذخیره روی سرور — تنظیمات دوربین اعمال شد'],
    [false, 'خطا در ذخیره روی سرور — تنظیمات به دوربین نرسید'],
  ])('a failed write with the camera reachable %s says which side failed', async (reachable, text) => {
    const h = await open();
    h.link.reachable = reachable;
    h.writes.fail = true;
    await userEvent.click(screen.getByRole('button', { name: 'شب' }));
    await save();
    expect(statusLine()).toHaveTextContent(text);
    // The known values stay, so the next save sends the same command again.
    h.writes.fail = false;
    h.link.reachable = true;
    await save();
    // With the camera reachable both saves are counted, which makes 2. Otherwise the first one
    // leaves no entry and only the second counts.
    expect(h.link.sent.filter(([name]) => name === 'setCameraPreset')).toHaveLength(reachable ? 2 : 1);
    // The failed write isn't recorded, so one entry remains from the repeated save.
    expect(h.writes.writes).toEqual([{ camera_preset: 2 }]);
  });

  it('keeps the thresholds apart, and shows a brightness reading for 90 whole seconds', async () => {
    const h = await open();
    await userEvent.click(screen.getByRole('button', { name: 'خودکار' }));
    const bright = () => screen.getByRole('slider', { name: 'آستانه روشنایی' });
    act(() => h.link.brightnessStream.next(new BrightnessEvent(2, 30, LightCondition.dark, 60, 140)));
    // 60 equals the dark threshold, so the move is refused and the slider stays at 140.
    fireEvent.change(bright(), { target: { value: '60' } });
    expect(bright()).toHaveValue('140');
    // A refused move is no edit: the camera's next reading still sets the thresholds.
    act(() => h.link.brightnessStream.next(new BrightnessEvent(2, 30, LightCondition.dark, 65, 145)));
    expect(bright()).toHaveValue('145');
    // 66 is just above the dark threshold of 65 and is accepted. From here the value is the user's
    // edit.
    fireEvent.change(bright(), { target: { value: '66' } });
    expect(bright()).toHaveValue('66');
    // The same reading as before, now with no effect on the edited threshold.
    act(() => h.link.brightnessStream.next(new BrightnessEvent(2, 30, LightCondition.dark, 65, 145)));
    expect(bright()).toHaveValue('66');
    expect(screen.getByText(/30\s+•\s+تاریک/)).toBeInTheDocument();
    // Judged when the view redraws: still fresh at 90.9 s, gone after 91.
    h.clock.now += 90_900;
    // Moving the clock renders nothing by itself, so a slider change forces the redraw. 90,900 ms
    // is 90 whole seconds, still within the limit.
    fireEvent.change(bright(), { target: { value: '67' } });
    expect(screen.getByText(/30\s+•\s+تاریک/)).toBeInTheDocument();
    // Brings the age to 91,100 ms, which is 91 whole seconds.
    h.clock.now += 200;
    fireEvent.change(bright(), { target: { value: '68' } });
    expect(screen.getByText('در انتظار داده روشنایی...')).toBeInTheDocument();
  });

  // Service 2 starts as on. Services 1 and 4 have no config and start as off, so card 1 has no
  // alert settings button.
  it('lists the camera services "security" first, switches one on once stored, and warns in live mode', async () => {
    const h = await open({ snapshotEnabled: false }, (x) => {
      x.services.configs = [new CameraAnalysisConfig({ id: 9, analysisTypeId: 2, isEnabled: true })];
      // Echoes the requested state back as the stored config, since the switch follows the reply
      // and not the tap.
      x.services.reply = (body) =>
        new CameraAnalysisConfig({ id: 10, analysisTypeId: 4, isEnabled: body['is_enabled'] === true });
    });
    await userEvent.click(screen.getByRole('tab', { name: 'چشم هوشمند' }));
    expect(screen.getAllByRole('heading', { level: 2 }).map((e) => e.textContent)).toEqual([
      'امنیت',
      'ایمنی',
    ]);
    expect(screen.queryByText('فهرست افراد')).toBeNull();
    expect(screen.getByRole('note')).toHaveTextContent('سرویس‌های آنالیز فقط در حالت عکس‌برداری کار می‌کنند');
    const zoneCard = screen.getByTestId('service-card-2');
    expect(within(zoneCard).getByRole('button', { name: 'افراد آشنا' })).toBeInTheDocument();
    expect(
      within(screen.getByTestId('service-card-1')).queryByRole('button', { name: 'تنظیمات اعلان' }),
    ).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'آتش و دود' }));
    await settle();
    expect(h.services.writes).toEqual([{ cameraNumber: 2, code: 'fire_smoke', body: { is_enabled: true } }]);
    expect(screen.getByRole('switch', { name: 'آتش و دود' })).toBeChecked();
    // The card element found before the switch is used again here, which works because cards keep
    // their key, and so their element, across renders.
    await userEvent.click(within(zoneCard).getByRole('button', { name: 'افراد آشنا' }));
    // The familiar people screen's code loads on demand.
    expect(
      await screen.findByRole('heading', { name: /افراد آشنا\s+پارکینگ/ }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  // No config is prepared, so the old state is off. The failed request leaves the configs
  // untouched, and the switch returns unchecked once its spinner ends.
  it('a failed switch shows the old state and a notice', async () => {
    await open({}, (x) => {
      x.services.failWrite = new Error('500');
    });
    await userEvent.click(screen.getByRole('tab', { name: 'چشم هوشمند' }));
    await userEvent.click(screen.getByRole('switch', { name: 'تشخیص افراد' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'تشخیص افراد' })).not.toBeChecked();
    expect(screen.getByText('خطا در تغییر وضعیت سرویس')).toBeInTheDocument();
  });

  it('a failed load offers a retry that asks the server again', async () => {
    const h = await open({}, (x) => {
      x.services.failLoad = true;
    });
    await userEvent.click(screen.getByRole('tab', { name: 'چشم هوشمند' }));
    expect(screen.getByText('خطا در بارگذاری سرویس‌های آنالیز')).toBeInTheDocument();
    // Cleared before the retry, so the switch that appears afterwards can only come from a second
    // request.
    h.services.failLoad = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'تشخیص افراد' })).toBeInTheDocument();
  });
});
