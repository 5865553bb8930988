/*
 * Checks the pure functions behind the dashboard's cards and greeting, without rendering anything.
 * Figures go through DashboardStats.fromJson first, so these cases cover the reading of a reply
 * together with its formatting. The greeting cases pass their own date and do not depend on the
 * clock.
 */
import { DashboardStats } from '../../core/models/DashboardStats';
import { WsCamera } from '../../core/models/WsCamera';
import {
  _formatStorage,
  _storageLimitLabel,
  _storageUsedValue,
  figureText,
  onlineCount,
} from './dashboardStats';
import { _getGreeting, _getGreetingIcon } from './greeting';

/** The figures of a reply whose "stats" map is `stats`. */
const read = (stats: unknown) => DashboardStats.fromJson({ stats });

// Gigabytes are written from 10240 MB up. "9.99 GB" is 10229.76 MB, just below, so it reads "10230
// MB". "1.5 TB" matches the bare "B" ending, which leaves "1.5 T", not a number, hence "--".
describe('_formatStorage', () => {
  it.each([
    [15360, '15.0 GB'],
    ['10 GB', '10.0 GB'],
    ['9.99 GB', '10230 MB'],
    ['500 KB', '0 MB'],
    ['2048', '2048 MB'],
    [2048, '2048 MB'],
    ['2gb', '2048 MB'],
    ['2 GB', '2048 MB'],
    ['9.5 GB', '9728 MB'],
    ['3145728 B', '3 MB'],
    [' 12 mb ', '12 MB'],
    ['1.5 TB', '--'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['   ', '--'],
    ['زیاد', '--'],
    [-5, '--'],
    [true, '--'],
    [{}, '--'],
    ['GB', '--'],
  ])('%j gives %s', (value, expected) => {
    expect(_formatStorage(value)).toBe(expected);
  });
});

describe('storage card', () => {
  it('shows the limit under a usable usage figure', () => {
    const stats = read({ storage_used: '20 GB', storage_limit: '100 GB' });
    expect(_storageUsedValue(stats)).toBe('20.0 GB');
    expect(_storageLimitLabel(stats)).toBe('از 100.0 GB');
  });

  // The limit is usable in each case, so only the missing usage figure can remove the subtitle.
  it.each([{ storage_used: 'زیاد' }, { storage_used: false }, {}])(
    'has no subtitle without a usage figure (%j), whatever the limit',
    (used) => {
      expect(_storageLimitLabel(read({ ...used, storage_limit: '100 GB' }))).toBeUndefined();
    },
  );

  it('has no subtitle for a missing or unusable limit', () => {
    expect(_storageLimitLabel(read({ storage_used: 10 }))).toBeUndefined();
    // A limit given as a word formats to "--", which must not appear behind the prefix.
    expect(_storageLimitLabel(read({ storage_used: 10, storage_limit: 'نامحدود' }))).toBeUndefined();
  });
});

describe('figures', () => {
  it.each([undefined, {}, { stats: null }, { stats: [1, 2] }, { stats: 'x' }])(
    'a reply %j without a stats map reads as empty figures',
    (body) => {
      const stats = DashboardStats.fromJson(body);
      // toEqual ignores undefined fields and the class, so this says that no figure has a value.
      expect(stats).toEqual({});
      expect(figureText(stats.totalCameras)).toBe('0');
      expect(onlineCount([], stats)).toBe(0);
    },
  );

  it('writes figures in their text form', () => {
    expect(figureText(read({ total_cameras: 4, today_reports: '12' }).totalCameras)).toBe('4');
    expect(figureText(read({ today_reports: '12' }).todayReports)).toBe('12');
    // An object is no plain figure and is dropped, instead of being printed as "[object Object]".
    expect(figureText(read({ today_reports: { n: 1 } }).todayReports)).toBe('0');
  });

  // Builds one camera per flag, with ids from 1.
  const live = (connected: boolean[]) =>
    connected.map((c, i) => new WsCamera({ id: i + 1, name: `c${i}`, connected: c }));

  it('counts the live list when it has cameras, else the reply', () => {
    expect(onlineCount([], read({ online_cameras: 3 }))).toBe(3);
    // Two of the five live cameras are connected, and that wins over the reply's 3.
    expect(onlineCount(live([true, false, true, false, false]), read({ online_cameras: 3 }))).toBe(2);
    // A count must be a whole number: the text "3" is dropped here, though today_reports keeps its
    // "12" as text.
    expect(onlineCount([], read({ online_cameras: '3' }))).toBe(0);
    expect(onlineCount([], read({ online_cameras: 2.5 }))).toBe(0);
  });
});

// Each pair of times stands on both sides of a change of greeting: 5, 12, 18 and 21 o'clock. The
// icon changes only at 5 and 18.
describe('greeting', () => {
  // Built from local parts, so the hours hold in whatever time zone the tests run.
  const at = (hour: number, minute: number) => new Date(2025, 0, 1, hour, minute);
  it.each([
    [4, 59, 'شب بخیر،', 'moon'],
    [5, 0, 'صبح بخیر،', 'sun'],
    [11, 59, 'صبح بخیر،', 'sun'],
    [12, 0, 'بعدازظهر بخیر،', 'sun'],
    [17, 59, 'بعدازظهر بخیر،', 'sun'],
    [18, 0, 'عصر بخیر،', 'moon'],
    [20, 59, 'عصر بخیر،', 'moon'],
    [21, 0, 'شب بخیر،', 'moon'],
    [0, 0, 'شب بخیر،', 'moon'],
  ])('at %i:%i says %s with the %s', (hour, minute, text, icon) => {
    expect(_getGreeting(at(hour, minute))).toBe(text);
    expect(_getGreetingIcon(at(hour, minute))).toBe(icon);
  });
});
