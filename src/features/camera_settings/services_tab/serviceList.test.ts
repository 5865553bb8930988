/*
 * Checks the pure functions behind the services tab: category order and filtering, colour lookup,
 * the map of configs and the schedule line. Small factories fill in the model fields a case
 * doesn't care about, so each case names just the values it depends on. The tables concentrate on
 * the limits where the result changes.
 */
import {
  AnalysisServiceCatalog,
  AnalysisServiceCategory,
  AnalysisType,
} from '../../../core/models/AnalysisType';
import { CameraAnalysisConfig, ScheduleActiveHours } from '../../../core/models/CameraAnalysisConfig';
import { _categoryColor, _scheduleLabel, configsByType, visibleCategories } from './serviceList';

/**
 * The code follows from the id, so service(3) has code 's3', and a service belongs to the camera
 * unless the second argument says otherwise.
 */
const service = (id: number, cameraEnabled = true) => new AnalysisType({ id, code: `s${id}`, cameraEnabled });
const category = (code: string, services: AnalysisType[]) =>
  new AnalysisServiceCategory({ category: code, label: code, services });
/**
 * The given values are spread last, so they replace the defaults, the id and service id included.
 */
const config = (values: Partial<ConstructorParameters<typeof CameraAnalysisConfig>[0]>) =>
  new CameraAnalysisConfig({ id: 1, analysisTypeId: 1, isEnabled: true, ...values });

describe('the services tab list', () => {
  // 'operations' stays although its service 3 is not for the camera, since service 4 is; 'people'
  // has none and drops out.
  it('puts "security" first, keeps the rest in order, and leaves out categories without a camera service', () => {
    const catalog = new AnalysisServiceCatalog({
      categories: [
        category('safety', [service(1)]),
        category('people', [service(2, false)]),
        category('operations', [service(3, false), service(4)]),
        category('security', [service(5)]),
      ],
    });
    expect(visibleCategories(catalog).map((c) => c.category)).toEqual(['security', 'safety', 'operations']);
    expect(
      visibleCategories(
        new AnalysisServiceCatalog({ categories: [category('people', [service(2, false)])] }),
      ),
    ).toEqual([]);
  });

  // 'Red' fails on its capital letter. 'toString' exists on every plain object's prototype, so a
  // bare index lookup would return a function instead of the accent colour.
  it.each([
    ['red', 0xfff44336],
    ['slate', 0xff607d8b],
    ['rose', 0xfffb7185],
    ['Red', 0xff8a2be2],
    ['', 0xff8a2be2],
    ['purple', 0xff8a2be2],
    ['toString', 0xff8a2be2],
  ])('colour %j', (name, colour) => expect(_categoryColor(name)).toBe(colour));

  // Both configs have analysisTypeId 1, so the map ends with one key even though their own ids
  // differ.
  it('keys configs by service, the later one winning', () => {
    const map = configsByType([config({ id: 1, scheduleValue: 'a' }), config({ id: 2, scheduleValue: 'b' })]);
    expect([...map.keys()]).toEqual([1]);
    expect(map.get(1)?.scheduleValue).toBe('b');
  });

  // Units are truncated, not rounded: 5400 s is 1.5 hours and reads as 1, 3599 s is just under 60
  // minutes and reads as 59. 'soon' is no whole number and counts as 0. Empty day lists and
  // unknown schedule types add no piece, so no stray separator appears.
  it.each([
    [{ scheduleType: 'interval', scheduleValue: '59' }, 'هر 59 ثانیه'],
    [{ scheduleType: 'interval', scheduleValue: '60' }, 'هر 1 دقیقه'],
    [{ scheduleType: 'interval', scheduleValue: '3599' }, 'هر 59 دقیقه'],
    [{ scheduleType: 'interval', scheduleValue: '3600' }, 'هر 1 ساعت'],
    [{ scheduleType: 'interval', scheduleValue: '5400' }, 'هر 1 ساعت'],
    [{ scheduleType: 'interval', scheduleValue: 'soon' }, 'هر 0 ثانیه'],
    [{ scheduleType: 'cron', scheduleValue: '0 */2 * * *' }, '\u20660 */2 * * *\u2069'],
    [{ scheduleType: 'cron' }, '\u2066Cron\u2069'],
    [
      {
        scheduleType: 'interval',
        scheduleValue: '300',
        scheduleActiveHours: new ScheduleActiveHours({ from: '08:00', to: '22:00' }),
        scheduleActiveDays: [0, 1, 2],
        scheduleActiveDates: [1],
      },
      'هر 5 دقیقه • 08:00–22:00 • 3 روز • 1 تاریخ',
    ],
    [{ scheduleType: 'other', scheduleActiveDays: [], scheduleActiveDates: [4, 5] }, '2 تاریخ'],
  ])('schedule %j reads %j', (values, label) => expect(_scheduleLabel(config(values))).toBe(label));
});
