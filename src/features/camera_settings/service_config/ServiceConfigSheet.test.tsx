/*
 * Drives the configuration sheet through its rendered controls and checks what reaches a fake
 * service. Each test goes through `open`, which shows the sheet over a plain page and returns the
 * fake, the list of configs handed to `onSaved`, and a promise for the sheet's closing. The reply
 * or failure has to be set on the fake before the button that triggers the request is clicked.
 * Tests that end in a successful save await the closing promise before reading the recorded
 * writes; where the sheet stays open, `settle` gives the pending work time to reach the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders } from 'axios';
import { AnalysisType } from '../../../core/models/AnalysisType';
import { CameraAnalysisConfig, ScheduleActiveHours } from '../../../core/models/CameraAnalysisConfig';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { FakeServices, pushed, renderInNavigator, settle } from '../testing';
import { _ServiceConfigSheet } from './ServiceConfigSheet';

/**
 * Leaving `config` out gives the sheet `undefined`, so the form starts from its defaults as for a
 * service never configured.
 */
function open(type: AnalysisType, config?: CameraAnalysisConfig) {
  const services = new FakeServices();
  // Collects every config passed to `onSaved`, so a test can check both how often it was called
  // and with what.
  const saved: CameraAnalysisConfig[] = [];
  renderInNavigator(() => <div>tab</div>);
  // The client factory returns the same fake on every call, so writes and baseline captures from
  // one sheet add up in one place.
  const closed = pushed(() =>
    AppNavigator.showSheet(() => (
      <_ServiceConfigSheet
        analysisType={type}
        config={config}
        cameraNumber={2}
        onSaved={(c) => saved.push(c)}
        client={() => services}
      />
    )),
  );
  return { services, saved, closed };
}

/**
 * Supports scheduling and needs a baseline but no zones, so the schedule and baseline sections
 * show and the zone note does not.
 */
const scheduled = new AnalysisType({
  id: 3,
  code: 'scene/change',
  nameFa: 'تغییر صحنه',
  supportsScheduling: true,
  requiresBaseline: true,
});

describe('the service configuration sheet', () => {
  it('saves one body, hands the reply back and closes', async () => {
    const { services, saved, closed } = open(scheduled);
    // The id 7 appears nowhere in the sent body, so finding it in `saved` later proves that the
    // reply was handed back and not the form's own values.
    services.reply = () => new CameraAnalysisConfig({ id: 7, analysisTypeId: 3, isEnabled: true });
    expect(screen.getByRole('radio', { name: 'بدون زمان‌بندی' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'بازه زمانی (ثانیه)' }));
    // With no stored value the interval falls back to at least 60 seconds, which is also the
    // smallest value the check accepts.
    expect(screen.getByLabelText('بازه (ثانیه، حداقل ۶۰)')).toHaveValue('60');
    await userEvent.click(screen.getByRole('switch', { name: 'محدودیت روز ماه (میلادی)' }));
    // The days of the Gregorian month, whatever the Jalali month.
    const dates = screen
      .getAllByRole('button')
      .filter((b) => /^\d+$/.test(b.getAttribute('aria-label') ?? ''));
    // The filter keeps buttons labelled with ASCII digits alone, which leaves out the weekday
    // buttons and the save button.
    expect(dates).toHaveLength(31);
    await userEvent.click(screen.getByRole('button', { name: '31' }));
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره تنظیمات' }));
    // The sheet closes only after the reply has arrived, so once this resolves the write and the
    // `onSaved` call have both happened.
    await closed;
    // Comparing the whole list also proves there was exactly one request. Limits left off are sent
    // as null, while the one chosen date becomes `[31]`.
    expect(services.writes).toEqual([
      {
        cameraNumber: 2,
        code: 'scene/change',
        body: {
          alert_config: { telegram: true, sms: false, in_app: true, fcm_push: true },
          threshold_config: { confidence: 0.7 },
          schedule_type: 'interval',
          schedule_value: '60',
          schedule_timezone: 'Asia/Tehran',
          schedule_active_hours: null,
          schedule_active_days: null,
          schedule_active_dates: [31],
        },
      },
    ]);
    expect(saved.map((c) => c.id)).toEqual([7]);
  });

  describe('the weekday limit of a service without a stored list', () => {
    // Reads the pressed toggle buttons in document order; `queryAll` gives an empty list where
    // `getAll` would throw when nothing is pressed.
    const chosenDays = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    const weekdaySwitch = () => screen.getByRole('switch', { name: 'محدودیت روز هفته' });

    // Runs the given steps between choosing an interval and saving, then returns the weekday list
    // that was sent. The interval comes first because with the kind "none" the body carries null
    // for the weekdays whatever is chosen.
    async function saveWith(steps: () => Promise<void>) {
      const { services, closed } = open(scheduled);
      services.reply = () => new CameraAnalysisConfig({ id: 7, analysisTypeId: 3 });
      await userEvent.click(screen.getByRole('radio', { name: 'بازه زمانی (ثانیه)' }));
      // The form already holds Monday to Friday at this point, yet the switch is off: the default
      // days are only a proposal until the limit is turned on.
      expect(weekdaySwitch()).not.toBeChecked();
      await steps();
      await userEvent.click(screen.getByRole('button', { name: 'ذخیره تنظیمات' }));
      await closed;
      return services.writes[0].body['schedule_active_days'];
    }

    it('switched on, shows Monday to Friday chosen and sends them', async () => {
      const sent = await saveWith(async () => {
        await userEvent.click(weekdaySwitch());
        expect(chosenDays()).toEqual(['دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه']);
      });
      // Weekdays are numbered with Monday as 1, so the five labels above become 1 to 5.
      expect(sent).toEqual([1, 2, 3, 4, 5]);
    });

    it('switched off and on again, starts from nothing chosen', async () => {
      const sent = await saveWith(async () => {
        // Three clicks go on, off, on. Turning the limit off drops the proposed days, so the
        // second time on begins with an empty choice.
        await userEvent.click(weekdaySwitch());
        await userEvent.click(weekdaySwitch());
        await userEvent.click(weekdaySwitch());
        expect(chosenDays()).toEqual([]);
        await userEvent.click(screen.getByRole('button', { name: 'شنبه' }));
      });
      // Saturday is number 6, and none of the earlier proposal comes back with it.
      expect(sent).toEqual([6]);
    });
  });

  // Covers both sources of the alert in one sheet: the local check with 59 seconds, then a
  // rejected request with 600.
  it('refuses a short interval before any request, and shows the server\u2019s own reason', async () => {
    const config = new CameraAnalysisConfig({
      id: 7,
      analysisTypeId: 3,
      scheduleType: 'interval',
      scheduleValue: '59',
      scheduleActiveHours: new ScheduleActiveHours({ from: '22:00', to: '06:00' }),
    });
    const { services } = open(scheduled, config);
    // The window from 22:00 to 06:00 ends before it starts, which is accepted and explained as
    // running into the next day.
    expect(screen.getByText('بازه شبانه — تحلیل تا ساعت پایان روز بعد فعال است')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره تنظیمات' }));
    expect(screen.getByRole('alert')).toHaveTextContent('بازه زمانی باید حداقل ۶۰ ثانیه باشد');
    // The local check returns before the client is used, so the fake has recorded nothing.
    expect(services.writes).toEqual([]);
    // Shaped like a real 422 reply, because the text shown is taken from `error` in the response
    // data and not from the message of the exception.
    services.failWrite = new AxiosError('422', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 422,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { error: 'سرویس در دسترس نیست' },
    });
    const value = screen.getByLabelText('بازه (ثانیه، حداقل ۶۰)');
    // Typing appends to what is there, so without clearing first the field would hold 59600 and
    // not 600.
    await userEvent.clear(value);
    await userEvent.type(value, '600');
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره تنظیمات' }));
    // A failed save leaves the sheet open, so there is no closing to await here.
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('سرویس در دسترس نیست');
    // The busy flag has to be reset after a failure, or the user could not try again.
    expect(screen.getByRole('button', { name: 'ذخیره تنظیمات' })).toBeEnabled();
  });

  it('records the baseline without saving, and says when it failed', async () => {
    const { services } = open(scheduled);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت تصویر پایه' }));
    await settle();
    expect(services.baselines).toEqual(['scene/change']);
    expect(screen.getByText('تصویر پایه با موفقیت ثبت شد')).toBeInTheDocument();
    // Set only after the first capture succeeded, so the same open sheet goes through success and
    // then failure.
    services.failBaseline = true;
    await userEvent.click(screen.getByRole('button', { name: 'ثبت تصویر پایه' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('خطا در ثبت تصویر پایه');
    // Recording the picture is a request of its own and never sends the form.
    expect(services.writes).toEqual([]);
  });

  it('a service without scheduling shows no schedule and sends channels and confidence only', async () => {
    const fire = new AnalysisType({ id: 4, code: 'fire_smoke', nameFa: 'آتش', requiresZoneConfig: true });
    const { services, closed } = open(fire);
    services.reply = () => new CameraAnalysisConfig({ id: 8, analysisTypeId: 4 });
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('زمان‌بندی')).toBeNull();
    expect(screen.getByText(/بدون تنظیم ناحیه/)).toBeInTheDocument();
    const sms = screen.getByRole('checkbox', { name: 'پیامک' });
    await userEvent.click(sms);
    await userEvent.click(
      within(screen.getByRole('presentation')).getByRole('button', { name: 'ذخیره تنظیمات' }),
    );
    await closed;
    // Text messages start off, so one click turns them on. No schedule key may appear at all, not
    // even with null, and `toEqual` on the whole body checks that.
    expect(services.writes[0].body).toEqual({
      alert_config: { telegram: true, sms: true, in_app: true, fcm_push: true },
      threshold_config: { confidence: 0.7 },
    });
  });

  it('dragged down from its first height it closes without saving; dragged up first, it only comes down', async () => {
    const { services, closed } = open(scheduled);
    const header = screen.getByRole('heading', { name: 'تغییر صحنه' });
    // Moving from 400 to 300 is an upward drag, since `clientY` grows downwards; it makes the
    // sheet taller.
    fireEvent.pointerDown(header, { clientY: 400 });
    fireEvent.pointerUp(header, { clientY: 300 });
    // The first downward drag only undoes the taller height, so the heading must still be there
    // afterwards.
    fireEvent.pointerDown(header, { clientY: 300 });
    fireEvent.pointerUp(header, { clientY: 400 });
    expect(screen.getByRole('heading', { name: 'تغییر صحنه' })).toBeInTheDocument();
    // The same movement again, now from the first height, closes the sheet.
    fireEvent.pointerDown(header, { clientY: 300 });
    fireEvent.pointerUp(header, { clientY: 400 });
    // Closing by drag passes no value, so the promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(services.writes).toEqual([]);
  });
});
