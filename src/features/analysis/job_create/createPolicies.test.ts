/*
 * Checks the form's pure rules without rendering it: date ranges, submission checks, draft
 * resolution, automatic titles, the image count and trace pictures. The cases build local dates,
 * so the time zone is set before they run. Most groups are tables whose rows differ in the one
 * detail that decides the result. Stored values go through an in-memory store and waiting through
 * fake timers, so neither a device nor real time is involved.
 */
import { AnalysisType } from '../../../core/models/AnalysisType';
import { MemorySecureStore } from '../../../platform/secure_store/MemorySecureStore';
import { dateFromJalali, jalaliDate } from '../../../shared/widgets/jalali_picker/jalaliCalendar';
import { _toJalali } from '../analysisDates';
import { withTehranTime } from '../testing';
import { _jalaliLabel, quickRange, rangeBounds, startsBeforeEnd } from './dateRange';
import { _isTypeEnabled, _resolveInitialAnalysisType, draftCameraNumbers, draftTitle } from './draftRules';
import { FRAME_COUNT_DEBOUNCE_MS, FrameCountSchedule, totalReportsOf } from './frameCount';
import { firstFailedCheck } from './submitRules';
import {
  _autoTitle,
  _loadTitleCounter,
  advanceTitleCounter,
  parseTitleCounter,
  TITLE_COUNTER_KEY,
} from './titleCounter';
import { traceImageProblem } from './traceImage';

// Called at the top level so that it covers all the groups below. The case of 21:00 UTC falling on
// the next day needs a local clock at least three hours ahead of UTC.
withTehranTime();

/**
 * Names default to empty, so a type can be built from its id and code alone.
 */
const type = (id: number, code: string, nameEn = '', nameFa = '') =>
  new AnalysisType({ id, code, nameEn, nameFa });
/**
 * The first entry is deliberately off the whitelist. The default is therefore type 2, which tells
 * "first whitelisted" apart from "first in the list".
 */
const TYPES = [
  type(1, 'person_detection', 'Person detection', 'تشخیص افراد'),
  type(2, 'zone_intrusion', 'Zone intrusion', 'نفوذ به محدوده'),
  type(3, 'people_list', 'People list', 'فهرست افراد'),
];

describe('the date range', () => {
  it('sends the local wall clock of a picked Jalali range, never UTC', () => {
    // 1 Farvardin 1403 is 20 March 2024, so the expected texts are Gregorian although the picked
    // days are Jalali.
    const from = dateFromJalali(jalaliDate(1403, 1, 1));
    const to = dateFromJalali(jalaliDate(1403, 1, 2));
    // The start gets second 00 and the end second 59, so the last minute, 17:30, is included
    // whole.
    expect(rangeBounds(from, { hour: 8, minute: 5 }, to, { hour: 17, minute: 30 })).toEqual({
      dateFrom: '2024-03-20 08:05:00',
      dateTo: '2024-03-21 17:30:59',
    });
  });

  it('takes the last hour across midnight, and yesterday as its whole local day', () => {
    // Months count from 0, so this is 20 March, half an hour after midnight. One hour back is
    // 23:30 on the 19th.
    const now = new Date(2024, 2, 20, 0, 30);
    const lastHour = quickRange('lastHour', now);
    expect(
      rangeBounds(lastHour.start, { hour: 23, minute: 30 }, lastHour.end, { hour: 0, minute: 30 }),
    ).toEqual({
      dateFrom: '2024-03-19 23:30:00',
      dateTo: '2024-03-20 00:30:59',
    });
    // By time alone 23:30 is later than 00:30; the check passes only because the day is part of
    // the compared moment.
    expect(
      startsBeforeEnd(lastHour.start, { hour: 23, minute: 30 }, lastHour.end, { hour: 0, minute: 30 }),
    ).toBe(true);
    // A day before `now` is 00:30 on the 19th, which is then cut to midnight. The end is 23:59 of
    // that same day.
    const yesterday = quickRange('yesterday', now);
    expect([yesterday.start, yesterday.end].map((d) => d.toString())).toEqual([
      new Date(2024, 2, 19, 0, 0).toString(),
      new Date(2024, 2, 19, 23, 59).toString(),
    ]);
  });

  it('refuses equal start and end moments', () => {
    const day = new Date(2024, 2, 20);
    const noon = { hour: 12, minute: 0 };
    // The 15:00 inside the second date is ignored: only its calendar day counts, and the time
    // comes from `noon`. Both moments are equal, and the comparison is strict.
    expect(startsBeforeEnd(day, noon, new Date(2024, 2, 20, 15), noon)).toBe(false);
  });

  it('labels and lists dates in the Jalali calendar of the local day', () => {
    // Two spaces separate the day from the time.
    expect(_jalaliLabel(new Date(2024, 2, 20), { hour: 8, minute: 5 })).toBe('1 فروردین 1403  08:05');
    // 21:00 UTC of 25 September (the 4th of Mehr) is already the 5th in Tehran.
    expect(_toJalali('2024-09-25T21:00:00Z')).toBe('5 مهر 1403');
    // Unreadable and missing dates give an empty text and do not throw.
    expect(_toJalali('not a date')).toBe('');
    expect(_toJalali(undefined)).toBe('');
  });
});

describe('the submission checks', () => {
  const day = new Date(2024, 2, 20);
  // One whole day, 00:00 to 23:59, is a valid range, so a row fails only through what it
  // overrides.
  const base = {
    dateFrom: day,
    dateTo: day,
    timeFrom: { hour: 0, minute: 0 },
    timeTo: { hour: 23, minute: 59 },
  };
  // The first two rows break two rules at once to pin the order: a missing date is reported before
  // a missing camera, and a missing camera before a missing type. In the fourth, start and end are
  // both 00:00 of the same day.
  it.each([
    [
      'no dates, no camera',
      { ...base, dateFrom: null, cameraCount: 0, hasType: true },
      'بازه تاریخ را انتخاب کنید',
    ],
    ['no camera', { ...base, cameraCount: 0, hasType: false }, 'حداقل یک دوربین انتخاب کنید'],
    ['no type', { ...base, cameraCount: 1, hasType: false }, 'نوع تحلیل را انتخاب کنید'],
    [
      'equal moments',
      { ...base, timeTo: { hour: 0, minute: 0 }, cameraCount: 1, hasType: true },
      'تاریخ شروع باید قبل از تاریخ پایان باشد',
    ],
    ['a sound form', { ...base, cameraCount: 1, hasType: true }, null],
  ])('%s', (_name, form, refusal) => {
    expect(firstFailedCheck(form)).toBe(refusal);
  });
});

describe('the draft', () => {
  it('keeps only the cameras the account has, in the draft order', () => {
    const cameras = [1, 2, 3].map((cameraNumber) => ({ cameraNumber }));
    // Camera 99 is not in the account and is dropped, while 3 stays.
    expect(draftCameraNumbers([3, 99], cameras)).toEqual([3]);
    expect(draftCameraNumbers([98, 99], cameras)).toEqual([]);
    expect(draftCameraNumbers(undefined, cameras)).toEqual([]);
  });

  // The Persian name selects type 1 although it is off the whitelist: the whitelist limits the
  // default, not what a draft names. Id 42 is not found, so the hint decides; "weather" matches
  // nothing and leaves the default, type 2.
  it.each([
    ['a hint with blanks and capitals', { initialAnalysisTypeHint: ' People_List ' }, 3],
    ['a hint by Persian name', { initialAnalysisTypeHint: 'تشخیص افراد' }, 1],
    ['an id, which beats the hint', { initialAnalysisTypeId: 2, initialAnalysisTypeHint: 'people_list' }, 2],
    [
      'an id that matches nothing, then the hint',
      { initialAnalysisTypeId: 42, initialAnalysisTypeHint: 'people_list' },
      3,
    ],
    ['a hint that matches nothing: the first whitelisted type', { initialAnalysisTypeHint: 'weather' }, 2],
    ['nothing', {}, 2],
  ])('resolves the type from %s', (_name, draft, id) => {
    expect(_resolveInitialAnalysisType(TYPES, undefined, draft)?.id).toBe(id);
  });

  it('takes no type from an empty list, and a blank title does not count', () => {
    // With an empty list the function returns the current selection, which is undefined here,
    // whatever id the draft holds.
    expect(_resolveInitialAnalysisType([], undefined, { initialAnalysisTypeId: 1 })).toBeUndefined();
    expect(draftTitle('   ')).toBeUndefined();
    // Blanks are trimmed only for the test; the title itself keeps them.
    expect(draftTitle(' گزارش ')).toBe(' گزارش ');
  });

  // Code 'x' matches no rule, so in those rows the names alone decide. 'People' fails because the
  // name also needs list, extract or count; 'Vehicle trace' passes without mentioning people. The
  // upper-case code passes because codes are lower-cased first.
  it.each([
    ['نفوذ به محدوده', '', 'x', true],
    ['', 'People Count', 'x', true],
    ['', 'Person extraction', 'x', true],
    ['', 'People', 'x', false],
    ['', '', 'my_person_trace_v2', true],
    ['', 'Vehicle trace', 'x', true],
    ['', '', 'PEOPLE_EXTRACTION', true],
    ['تشخیص افراد', 'Person detection', 'person_detection', false],
  ])('whitelists %s / %s / %s: %s', (nameFa, nameEn, code, offered) => {
    expect(_isTypeEnabled(new AnalysisType({ id: 1, code, nameEn, nameFa }))).toBe(offered);
  });
});

describe('the automatic title', () => {
  it('names the Jalali day, the part of the day and the counter', () => {
    expect(_autoTitle(new Date(2024, 8, 26, 14, 30), 3)).toBe('5 مهر 1403 · بعدازظهر · #3');
    // Hours 5, 12, 14, 18 and 21 each open a new part of the day; 4 is still night, the same word
    // as 21. The part is the second piece between the dots.
    expect(
      [4, 5, 12, 14, 18, 21].map((h) => _autoTitle(new Date(2024, 8, 26, h), 1).split(' · ')[1]),
    ).toEqual(['شب', 'صبح', 'ظهر', 'بعدازظهر', 'عصر', 'شب']);
  });

  // The pattern takes an optional sign and digits only. ' 7' is refused although Number would read
  // it as 7, and refused texts count as 1.
  it.each([
    [null, 1],
    ['7', 7],
    ['-2', -2],
    ['seven', 1],
    ['7.5', 1],
    [' 7', 1],
  ])('reads the stored counter %j as %i', (stored, counter) => {
    expect(parseTitleCounter(stored)).toBe(counter);
  });

  it('stores the next number after a title used the counter', async () => {
    const store = new MemorySecureStore({ [TITLE_COUNTER_KEY]: '7' });
    // The counter is read as 7, and 8 is both returned and stored, as text.
    expect(await advanceTitleCounter(store, await _loadTitleCounter(store))).toBe(8);
    expect(store.values.get(TITLE_COUNTER_KEY)).toBe('8');
  });
});

describe('the image count', () => {
  // Restored after each case, so fake timers cannot leak into the next one even when an
  // expectation fails.
  afterEach(() => vi.useRealTimers());

  it('asks once after a 600 ms pause, and knows which request is the latest', () => {
    vi.useFakeTimers();
    const schedule = new FrameCountSchedule();
    const fetch = vi.fn();
    // Each of the four calls restarts the wait 500 ms after the one before. 2000 ms pass in total,
    // yet only 500 since the last call; the next 100 complete the 600.
    for (let tap = 0; tap < 4; tap++) {
      schedule.schedule(fetch);
      vi.advanceTimersByTime(FRAME_COUNT_DEBOUNCE_MS - 100);
    }
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Request numbers do not depend on the timer: beginning a second request is enough to make the
    // first one outdated.
    const older = schedule.begin();
    const newer = schedule.begin();
    expect([schedule.isLatest(older), schedule.isLatest(newer)]).toEqual([false, true]);
  });

  // A fraction is cut, not rounded. Zero is a real count and stays distinct from null, which means
  // the answer held no count.
  it.each([
    [{ total_reports: 12.7 }, 12],
    [{ total_reports: 0 }, 0],
    [{}, null],
  ])('reads %j as %j', (body, count) => {
    expect(totalReportsOf(body)).toBe(count);
  });

  it('takes a count that is not a number as a failure', () => {
    // Even numeric text is refused; it is not converted.
    expect(() => totalReportsOf({ total_reports: '12' })).toThrow(TypeError);
  });
});

describe('a person-trace picture', () => {
  // Exactly 10 MB passes and one byte more does not. Without a MIME type the file name decides,
  // whatever the case of its extension.
  it.each([
    [{ name: 'a.jpg', mimeType: 'image/jpeg', size: 1000 }, null],
    [{ name: 'a.png', mimeType: 'image/png', size: 10 * 1024 * 1024 }, null],
    [{ name: 'a.heic', mimeType: 'image/heic', size: 1000 }, 'فقط تصویر JPEG یا PNG پذیرفته می‌شود'],
    [{ name: 'a.gif', mimeType: '', size: 1000 }, 'فقط تصویر JPEG یا PNG پذیرفته می‌شود'],
    [{ name: 'a.JPG', mimeType: '', size: 1000 }, null],
    [
      { name: 'a.jpg', mimeType: 'image/jpeg', size: 10 * 1024 * 1024 + 1 },
      'حجم تصویر باید حداکثر 10 مگابایت باشد',
    ],
  ])('%j: %s', (image, problem) => {
    expect(traceImageProblem(image)).toBe(problem);
  });
});
