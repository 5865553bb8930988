/*
 * Checks which questions the device answers by itself, with their exact wording, and which are
 * left to the back end. A table feeds `resolve` a question, a small app context and the expected
 * result, where undefined means no answer on the device. The camera fixtures are shared by many
 * rows, so changing one default alters several expected sentences. A second test passes the fleet
 * answer through the card's own parser, which ties the written text to the format that parser
 * reads. The last test covers time formatting alone.
 */
import type { JsonMap } from '../../../core/models/json';
import { _parseCameraFleetSummary } from '../views/cameraFleetSummary';
import { _formatDateTime, AssistantLocalResponseResolver } from './AssistantLocalResponseResolver';

/**
 * Taking the method off its object works because `resolve` does not use `this`; using it there
 * would break these calls.
 */
const { resolve } = AssistantLocalResponseResolver;

/**
 * `more` is spread last, so it overrides the defaults. The interval of 1500 ms is 1.5 seconds,
 * which rounds to the ۲ in the expected sentences.
 */
const camera = (camera_id: number, title: string, more: JsonMap = {}): JsonMap => ({
  camera_id,
  title,
  is_online: true,
  snapshot_enabled: true,
  flash_enabled: false,
  snapshot_interval: 1500,
  ...more,
});
/**
 * With `went_offline_at` null, the last-seen time in the answers can only come from
 * `last_report_at`.
 */
const OFFLINE = { is_online: false, last_report_at: '2026-03-01T08:05:00', went_offline_at: null };
const CAMERAS = [
  camera(1, 'ورودی'),
  camera(2, 'Front Door', { snapshot_enabled: false, flash_enabled: true }),
  camera(3, 'انبار', OFFLINE),
];

describe('answers on the device', () => {
  // The third value is the exact answer, except for 'fleet', a marker for rows whose answer is
  // only checked for its format.
  it.each<[string, JsonMap, string | undefined]>([
    ['تعداد تصاویر امروز چنده؟', { dashboard_stats: { today_reports: 12 } }, '۱۲'],
    ['تعداد تصاویر امروز چنده؟', { cameras: CAMERAS }, undefined],
    ['دوربین‌ها تا حالا چند تا عکس فرستادن؟', { reports: { report_count: 95 } }, '۹۵'],
    ['دوربین‌ها تا حالا چند تا عکس فرستادن؟', {}, 'نامشخص'],
    [
      'چند تحلیل ایجاد کردم',
      { dashboard_stats: { analysis_jobs_count: '4' } },
      'شما ۴ تحلیل ایجاد کرده‌اید.',
    ],
    ['چند تحلیل ایجاد کردم', { analysis_jobs: [] }, 'شما هنوز تحلیلی ایجاد نکرده‌اید.'],
    ['اسم پروفایلم چیه', { user: { name: 'مریم' } }, 'نام پروفایل شما: مریم'],
    ['پروفایل من', {}, 'تلگرام: متصل نیست'],
    ['پروفایلم را باز کن', { user: { name: 'مریم' } }, undefined],
    [
      'دوربین ۱ هر چند ثانیه عکس می‌فرسته؟',
      { cameras: CAMERAS },
      'دوربین ۱ برای عکس‌برداری روی هر ۲ ثانیه تنظیم شده است.',
    ],
    ['دوربین door در چه حالتی است؟ stream?', { cameras: CAMERAS }, 'دوربین ۲ در حالت پخش زنده است.'],
    [
      'دوربین سوم آنلاین است؟',
      { cameras: CAMERAS },
      'دوربین ۳ در حال حاضر آفلاین است. آخرین گزارش: ۲۰۲۶/۰۳/۰۱ ۰۸:۰۵.',
    ],
    ['فلش دوربین 2 روشنه؟', { cameras: CAMERAS }, 'فلش دوربین ۲ در حال حاضر روشن است.'],
    // Requests for a change go to the back end, which turns them into commands.
    ['فلش دوربین ۱ را روشن کن', { cameras: CAMERAS }, undefined],
    ['دوربین ۲ را روی عکس‌برداری بذار', { cameras: CAMERAS }, undefined],
    ['turn the flash of camera 2 off', { cameras: CAMERAS }, undefined],
    [
      'وضعیت دوربین انبار',
      { cameras: CAMERAS },
      'دوربین ۳ آفلاین است، حالت عکس‌برداری، فلش خاموش، هر ۲ ثانیه، آخرین گزارش: ۲۰۲۶/۰۳/۰۱ ۰۸:۰۵.',
    ],
    ['چند تا دوربین آنلاین دارم', { cameras: CAMERAS }, '۲ دوربین آنلاین هستند.'],
    [
      'چند دوربین آفلاین است',
      { cameras: CAMERAS, dashboard_stats: { online_cameras: 3 } },
      '۰ دوربین آفلاین هستند.',
    ],
    // A number no camera has ends the camera choice: the fleet step answers instead.
    ['وضعیت دوربین ۲۱', { cameras: CAMERAS }, 'fleet'],
    [
      'وضعیت دوربین',
      { cameras: [CAMERAS[0]] },
      'دوربین ۱ آنلاین است، حالت عکس‌برداری، فلش خاموش، هر ۲ ثانیه.',
    ],
    ['وضعیت دوربین‌های من', { cameras: CAMERAS }, 'fleet'],
    ['دوربین 21 آنلاین است؟', { cameras: [camera(1, 'یک'), camera(2, 'دو')] }, undefined],
    [
      'دوربین ۱۲ آنلاین است؟',
      { cameras: [camera(1, 'یک'), camera(12, 'دوازده')] },
      'دوربین ۱۲ در حال حاضر آنلاین است.',
    ],
    ['هشدارهای خوانده نشده امروز', { cameras: CAMERAS }, undefined],
    ['فردا هوا چطوره', { cameras: CAMERAS }, undefined],
    ['سلام', { cameras: CAMERAS }, undefined],
  ])('«%s»', (text, context, expected) => {
    const answer = resolve(context, text);
    // Marker rows only need text the fleet card can parse; the wording itself is pinned in the
    // next test.
    if (expected === 'fleet') expect(_parseCameraFleetSummary(answer ?? '')).toBeDefined();
    else expect(answer).toBe(expected);
  });

  it('writes the fleet answer in the format the fleet card reads, four cameras at most', () => {
    // Five cameras exceed the four that get listed, and the title of camera 4 is a single space,
    // so both the cut and the substitute title are exercised.
    const cameras = [...CAMERAS, camera(4, ' '), camera(5, 'پنجم')];
    const answer = resolve({ cameras }, 'همه دوربین‌ها')!;
    // The totals cover all five cameras, not just the listed ones: one is offline, which leaves 5
    // - 1 = 4 online.
    expect(answer.split('\n').slice(0, 8)).toEqual([
      'شما ۵ دوربین دارید',
      'آنلاین: ۴',
      'آفلاین: ۱',
      '',
      'جزئیات دوربین‌ها:',
      '۱. ۱ - ورودی',
      '  - آنلاین',
      '  - عکس‌برداری',
    ]);
    expect(answer).toContain('۴. دوربین ۴');
    expect(answer).not.toContain('پنجم');
    expect(answer.endsWith('\n')).toBe(false);

    const card = _parseCameraFleetSummary(answer)!;
    expect(card).toMatchObject({ total: 5, online: 4, offline: 1, hasMore: false });
    expect(
      card.items.map((item) => [item.title, item.isOnline, item.snapshotEnabled, item.flashEnabled]),
    ).toEqual([
      ['ورودی', true, true, false],
      ['Front Door', true, false, true],
      ['انبار', false, true, false],
      ['دوربین ۴', true, true, false],
    ]);
    expect(card.items[0].details).toContain('هر ۲ ثانیه');
    expect(card.items[2].details).toContain('آخرین گزارش: ۲۰۲۶/۰۳/۰۱ ۰۸:۰۵');
  });

  it('formats times in local time and leaves a text that is no time as it is', () => {
    // One minute before midnight, a shift forward by even a minute would change the date as well
    // as the hour.
    expect(_formatDateTime('2026-03-01 23:59')).toBe('۲۰۲۶/۰۳/۰۱ ۲۳:۵۹');
    expect(_formatDateTime('دیروز')).toBe('دیروز');
    expect(_formatDateTime('')).toBeUndefined();
  });
});
