import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Camera } from '../../../core/models/Camera';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { CameraService } from '../../../core/services/CameraService';
import { platformFakes } from '../../../platform/testing';
import { withStandIn } from '../../../test-support/standIn';
import {
  flush,
  queuePicture,
  renderCreateScreen,
  resetAnalysisWorld,
  snackText,
  withTehranTime,
} from '../testing';
import { TITLE_COUNTER_KEY } from './titleCounter';

withTehranTime();
const standIn = withStandIn();

beforeEach(() => resetAnalysisWorld());
afterEach(() => {
  // The burst test switches to fake timers and does not switch back itself, so the real clock is
  // restored here even when that test fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const user = () => userEvent.setup();
const cameraBox = (title: string) => screen.getByRole('checkbox', { name: title });
const submit = () => user().click(screen.getByRole('button', { name: 'ایجاد تحلیل' }));
const banner = () => screen.findByRole('alert');
/**
 * The button's name is the fixed prefix followed by the chosen type, so it also tells which type
 * is active. The types come from the service, hence the longer wait.
 */
const typeSelector = () => screen.findByRole('button', { name: /^نوع تحلیل:/ }, { timeout: 5000 });
/**
 * The path is compared in full, so requests for the image count are not mistaken for a submitted
 * job.
 */
const posted = () =>
  standIn()
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/mobile/analysis');

/**
 * Waits until the option list is gone, so that the next step does not act on the form while the
 * list is still open.
 */
async function chooseType(name: string) {
  await user().click(await typeSelector());
  await user().click(await screen.findByRole('option', { name: new RegExp(name) }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * The picture must be queued before the tap, because the picker takes its answer from the queue.
 * The button changes its name from choosing to changing a picture, which shows that the slot is
 * filled.
 */
async function pickInto(slot: number) {
  await queuePicture(`face-${slot}.jpg`);
  await user().click(screen.getByRole('button', { name: `فرد ${slot}: انتخاب تصویر` }));
  await screen.findByRole('button', { name: `فرد ${slot}: تغییر تصویر` });
}

describe('the job form against the stand-in', () => {
  it('opens empty: every camera chosen, the first offered type, no count until the range is set', async () => {
    await renderCreateScreen();
    expect(await typeSelector()).toHaveAccessibleName('نوع تحلیل: فهرست افراد');
    await waitFor(() => expect(cameraBox('انبار')).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getAllByRole('checkbox').every((box) => box.getAttribute('aria-checked') === 'true')).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: 'از تاریخ و زمان' })).toBeVisible();
    // Cameras and date range are now both missing. The banner names the range, so that check comes
    // before the one for cameras.
    await user().click(screen.getByRole('button', { name: 'لغو انتخاب همه' }));
    await submit();
    expect(await banner()).toHaveTextContent('بازه تاریخ را انتخاب کنید');
    // Without a range there is nothing to count, so the form must not ask at all, although cameras
    // and a type were chosen.
    expect(
      standIn()
        .requests()
        .filter((r) => r.path.endsWith('/report-count')),
    ).toEqual([]);
  });

  // Each case chooses last week, runs its own steps and submits. The body then shows the format:
  // JSON keeps numbers and arrays, while a multipart form has one text field for each entry, so 7
  // becomes '7'.
  it.each([
    {
      name: 'a JSON body for a type without targets',
      steps: async () => {},
      body: { analysis_type_id: 6, camera_numbers: [1, 2, 3, 4] },
    },
    {
      name: 'JSON again after a person trace was dropped for another type',
      // The picture chosen for the person trace must leave no mark: after the switch back, the
      // body is expected in the same JSON form as in the first case.
      steps: async () => {
        await chooseType('ردیابی فرد');
        await pickInto(1);
        await chooseType('فهرست افراد');
      },
      body: { analysis_type_id: 6, camera_numbers: [1, 2, 3, 4] },
    },
    {
      name: 'a multipart form with one part per camera and per target',
      // Slots 1 and 3 are filled and slot 2 stays empty. The parts are numbered without a gap, 0
      // and 1, but the automatic titles keep the slot numbers, so the second part is called "فرد
      // 3". Unticking cameras 2 and 4 likewise leaves 1 and 3 at the indexes 0 and 1.
      steps: async () => {
        await chooseType('ردیابی فرد');
        await pickInto(1);
        await pickInto(3);
        // Emptying the fields makes the form fill in the automatic titles again when it submits.
        for (const slot of [1, 3]) await user().clear(screen.getByLabelText(`فرد ${slot} عنوان اختیاری`));
        await user().click(cameraBox('پارکینگ'));
        await user().click(cameraBox('انبار'));
      },
      body: {
        analysis_type_id: '7',
        'camera_numbers[0]': '1',
        'camera_numbers[1]': '3',
        'trace_targets[0][title]': 'فرد 1',
        'trace_targets[0][image]': expect.objectContaining({ filename: 'face-1.jpg' }),
        'trace_targets[1][title]': 'فرد 3',
        'trace_targets[1][image]': expect.objectContaining({ filename: 'face-3.jpg' }),
      },
    },
  ])('sends $name', async ({ steps, body }) => {
    // The counter is set before the form opens. The job must take 7 as its number and leave 8 in
    // the store for the next one.
    await platformFakes().secureStore.write(TITLE_COUNTER_KEY, '7');
    const form = await renderCreateScreen();
    await typeSelector();
    await user().click(screen.getByText('هفته گذشته'));
    await steps();
    await submit();
    await waitFor(() => expect(form.closed()).toBe(true));
    const [request] = posted();
    expect(request.body).toMatchObject({ ...body, title: expect.stringMatching(/ · #7$/) });
    // toMatchObject ignores additional keys, so an unwanted third target has to be ruled out
    // separately.
    expect(Object.keys(request.body as object).some((key) => key.startsWith('trace_targets[2]'))).toBe(false);
    expect(platformFakes().secureStore.values.get(TITLE_COUNTER_KEY)).toBe('8');
  });

  it('writes the automatic titles of the people back into their fields', async () => {
    await renderCreateScreen();
    await chooseType('ردیابی فرد');
    await pickInto(2);
    expect(screen.getByLabelText('فرد 2 عنوان اختیاری')).toHaveValue('فرد 2');
    // Choosing a picture has already filled in the title, so it is emptied to show that submitting
    // writes it again.
    await user().clear(screen.getByLabelText('فرد 2 عنوان اختیاری'));
    // The failure keeps the form open, so the field can still be read. The empty body gives no
    // message of the server's own, and the general text is shown.
    standIn().faults.add({
      method: 'POST',
      path: '/api/mobile/analysis',
      kind: 'status',
      status: 500,
      body: {},
    });
    await user().click(screen.getByText('هفته گذشته'));
    await submit();
    expect(await banner()).toHaveTextContent('خطا در ایجاد تحلیل');
    expect(screen.getByLabelText('فرد 2 عنوان اختیاری')).toHaveValue('فرد 2');
    expect(screen.getByRole('button', { name: 'ایجاد تحلیل' })).toBeEnabled();
  });

  it('refuses a person trace without pictures, and the automatic title still used up its number', async () => {
    await platformFakes().secureStore.write(TITLE_COUNTER_KEY, '7');
    await renderCreateScreen();
    await chooseType('ردیابی فرد');
    await user().click(screen.getByText('هفته گذشته'));
    await submit();
    expect(await banner()).toHaveTextContent('برای ردیابی افراد باید حداقل یک تصویر وارد کنید');
    // The number is taken before the pictures are checked, so a refused attempt moves the counter
    // from 7 to 8. The title field stays empty and nothing is posted.
    expect(platformFakes().secureStore.values.get(TITLE_COUNTER_KEY)).toBe('8');
    expect(screen.getByLabelText('عنوان تحلیل')).toHaveValue('');
    expect(posted()).toEqual([]);
  });

  it.each([
    [{ max_images_per_request: 1 }, 'این سرویس حداکثر 1 تصویر در هر درخواست مجاز است.'],
    [{ max_images_per_day: 1000 }, 'محدودیت روزانه 1,000 تصویر برای این سرویس تمام شده.'],
    [{ max_images_per_week: 1 }, 'محدودیت هفتگی 1 تصویر برای این سرویس تمام شده.'],
  ])('shows the quota refusal %j as its own message', async (limits, message) => {
    // Type 6 is the one the form starts with, so no type has to be chosen. The limits not under
    // test are set to null, which leaves the one from the table to cause the refusal.
    const type = standIn().store.analysis.types.find((t) => t.id === 6)!;
    type.limits = {
      max_images_per_request: null,
      max_images_per_day: null,
      max_images_per_week: null,
      ...limits,
    };
    // The day's quota is used up by an earlier job of the same type.
    if ('max_images_per_day' in limits) standIn().store.analysis.jobs.at(-1)!.total_reports = 1000;
    await renderCreateScreen();
    await typeSelector();
    await user().click(screen.getByText('هفته گذشته'));
    await submit();
    expect(await banner()).toHaveTextContent(message);
  });

  it('refuses a picture that is not JPEG or PNG and keeps the slot empty', async () => {
    await renderCreateScreen();
    await chooseType('ردیابی فرد');
    await queuePicture('face.gif', 'image/gif');
    await user().click(screen.getByRole('button', { name: 'فرد 1: انتخاب تصویر' }));
    await waitFor(() => expect(snackText()).toBe('فقط تصویر JPEG یا PNG پذیرفته می‌شود'));
    expect(screen.getByRole('button', { name: 'فرد 1: انتخاب تصویر' })).toBeVisible();
    // The refused file is handed back to the picker to be discarded, and the slot's button still
    // offers to choose a picture.
    expect(platformFakes().imagePicker.discarded).toHaveLength(1);
  });

  // Camera 99 does not exist and is dropped, while camera 3 stays chosen. The hint is matched in
  // spite of its capitals and the spaces around it. A draft with cameras replaces the usual choice
  // of every camera, so the main entrance is not ticked.
  it('applies the draft: only the cameras the account has, the hinted type, the title', async () => {
    await renderCreateScreen({
      initialCameraNumbers: [3, 99],
      initialAnalysisTypeHint: ' Person_Trace ',
      initialTitle: 'ردیابی شب',
    });
    expect(await typeSelector()).toHaveAccessibleName('نوع تحلیل: ردیابی فرد');
    await waitFor(() => expect(cameraBox('حیاط پشتی')).toHaveAttribute('aria-checked', 'true'));
    expect(cameraBox('ورودی اصلی')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByLabelText('عنوان تحلیل')).toHaveValue('ردیابی شب');
  });

  // The draft must survive the failed load: type and title are applied at once, and the camera
  // choice is kept until the retry brings a list to apply it to.
  it('applies the draft after a failed camera load, and its cameras after a successful retry', async () => {
    standIn().faults.add({ method: 'GET', path: '/api/mobile/cameras', kind: 'status', status: 500 });
    await renderCreateScreen({
      initialCameraNumbers: [2],
      initialAnalysisTypeId: 7,
      initialTitle: 'پارکینگ',
    });
    expect(await typeSelector()).toHaveAccessibleName('نوع تحلیل: ردیابی فرد');
    expect(await screen.findByText('هیچ دوربینی یافت نشد')).toBeVisible();
    expect(screen.getByLabelText('عنوان تحلیل')).toHaveValue('پارکینگ');
    await user().click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(cameraBox('پارکینگ')).toHaveAttribute('aria-checked', 'true'));
    expect(cameraBox('ورودی اصلی')).toHaveAttribute('aria-checked', 'false');
  });

  it('with no type to offer it says so and cannot be submitted', async () => {
    standIn().faults.add({ method: 'GET', path: '/api/analysis-types', kind: 'status', status: 500 });
    await renderCreateScreen();
    expect(await screen.findByText('هیچ نوع تحلیلی در دسترس نیست', {}, { timeout: 5000 })).toBeVisible();
    // A job cannot be posted without a type, so the button stays disabled until the retry has
    // loaded some.
    expect(screen.getByRole('button', { name: 'ایجاد تحلیل' })).toBeDisabled();
    await user().click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await typeSelector()).toHaveAccessibleName('نوع تحلیل: فهرست افراد');
    expect(screen.getByRole('button', { name: 'ایجاد تحلیل' })).toBeEnabled();
  });
});

describe('the image count', () => {
  const cameras = [1, 2, 3].map((n) =>
    Camera.fromJson({ camera_number: n, title: `دوربین ${n}`, is_online: true }),
  );

  // Several status lines can be on screen at once, so the texts are collected and the tests look
  // for theirs among them.
  const statusLines = () => screen.queryAllByRole('status').map((line) => line.textContent);

  // Records each count request and leaves it open, so a test can answer or fail it whenever it
  // likes and in any order. The camera numbers are copied, so a later change to the form's own
  // list cannot alter what was recorded.
  function heldCounts() {
    const asked: { cameras: readonly number[]; answer(body: unknown): void; fail(): void }[] = [];
    vi.spyOn(CameraService.prototype, 'getCameras').mockResolvedValue(cameras);
    vi.spyOn(AnalysisService.prototype, 'getAnalysisTypes').mockResolvedValue([]);
    vi.spyOn(AnalysisService.prototype, 'getReportCount').mockImplementation(
      (_type, numbers) =>
        new Promise((resolve, reject) =>
          asked.push({ cameras: [...numbers], answer: resolve, fail: () => reject(new Error('offline')) }),
        ),
    );
    return asked;
  }

  it('asks once after a burst of taps, and ignores a reply to an older request', async () => {
    // The clock still moves by itself, so the screen's own waits work; the test moves it further.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const asked = heldCounts();
    await renderCreateScreen();
    await screen.findByRole('checkbox', { name: 'دوربین 3' });
    fireEvent.click(screen.getByText('امروز'));
    // All three cameras start chosen, so the taps turn 1, 2 and 3 off and then 1 on again, which
    // leaves [1]. fireEvent clicks without the pauses of user-event, so the taps stay one burst.
    for (const n of [1, 2, 3, 1]) fireEvent.click(screen.getByRole('checkbox', { name: `دوربین ${n}` }));
    // After 400 ms nothing may have been asked, and after another 200 ms there is exactly one
    // request. The pause the form waits for must lie between the two.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(asked.map((a) => a.cameras)).toEqual([[1]]);

    fireEvent.click(screen.getByRole('checkbox', { name: 'دوربین 2' }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The first request, for camera 1, is still open when the one for cameras 1 and 2 goes out, so
    // two replies are pending at the same time.
    const [older, newer] = asked;
    expect(newer.cameras).toEqual([1, 2]);
    expect(screen.getByText('در حال محاسبه تعداد تصاویر...')).toBeVisible();
    // The newer reply comes first and is shown as 1,234: the fraction is cut off, not rounded. The
    // late 7 belongs to an older choice and must not replace it.
    await act(async () => newer.answer({ total_reports: 1234.9 }));
    await act(async () => older.answer({ total_reports: 7 }));
    expect(statusLines()).toContain('1,234 تصویر در این بازه زمانی موجود است');

    fireEvent.click(screen.getByRole('checkbox', { name: 'دوربین 3' }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // Zero is a real answer with a sentence of its own, unlike a failed request, which shows no
    // count.
    await act(async () => asked[2].answer({ total_reports: 0 }));
    expect(statusLines()).toContain('هیچ تصویری در این بازه زمانی و دوربین‌های انتخابی یافت نشد');

    fireEvent.click(screen.getByRole('checkbox', { name: 'دوربین 3' }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The rejection is handled after the promise settles, so the flush comes before the check that
    // the count is gone.
    await act(async () => asked[3].fail());
    await flush();
    expect(screen.queryByText(/تصویر در این بازه/)).toBeNull();
  });

  // Months count from 0 in Date, so 2 is March. The range is widened to whole days: the start goes
  // out as midnight and the end as 23:59:59. The type is passed as undefined, so a missing type
  // does not hold back the count.
  it('with no types the note says so; the count is asked without a type', async () => {
    const asked = heldCounts();
    await renderCreateScreen({
      initialDateFrom: new Date(2024, 2, 20),
      initialDateTo: new Date(2024, 2, 21),
    });
    expect(await screen.findByText('هیچ نوع تحلیلی در دسترس نیست')).toBeVisible();
    // This test runs on the real clock, so the limit has to cover the form's pause before it asks.
    await waitFor(() => expect(asked.length).toBe(1), { timeout: 2000 });
    expect(vi.mocked(AnalysisService.prototype.getReportCount).mock.calls[0]).toEqual([
      undefined,
      [1, 2, 3],
      '2024-03-20 00:00:00',
      '2024-03-21 23:59:59',
    ]);
  });
});
