/*
 * Pins down how typed text is normalised and then searched for words and numbers. The matching
 * functions expect normal form on both sides, so the later tests pass their text through
 * _normalize first.
 */
import { _normalize, containsTerm, terms, wholeNumbers } from './textMatching';

describe('the normal form of typed text', () => {
  it.each([
    ['Camera  ۱۲ ', 'camera 12'],
    ['دوربين ٣', 'دوربین 3'],
    ['كيفيت', 'کیفیت'],
    ['هشدار\u200cهای امروز', 'هشدارهای امروز'],
    ['دوربین ها', 'دوربینها'],
    ['تصویر می فرسته؟', 'تصویر میفرسته'],
    ['1403/05/01، ساعت 10:30', '1403 05 01 ساعت 10 30'],
    ['أإؤة', 'ااوه'],
  ])('%s → %s', (typed, normal) => {
    expect(_normalize(typed)).toBe(normal);
  });
});

describe('whole words and phrases', () => {
  it.each([
    // word, text, matches
    ['فرد', 'فردا ساعت چند', false],
    ['فرد', 'این فرد کیست', true],
    ['فرد', 'افراد و فردی ناشناس', true],
    ['هشدار', 'هشدارهای خوانده نشده امروز', true],
    ['هشدار', 'هشدار‌هایم', true],
    ['دوربین', 'دوربین‌ها', true],
    ['دوربین', 'دوربین۲', true],
    ['camera', 'my cameras', true],
    ['camera', 'camera1', false],
    ['on', 'is the flash online', false],
    ['on', 'turn it on', true],
    ['روشن', 'فلشش روشنه؟', true],
    ['خوانده شده', 'خوانده نشده', false],
    ['وضعیت دوربین', 'وضعیت دوربین‌های من', true],
    ['دوربین‌های من', 'دوربین های من کجا هستند', true],
    ['7 روز', '۷ روز گذشته', true],
    ['7 روز', '17 روز گذشته', false],
    ['چند تا تصویر فرستاد', 'چند تا تصویر فرستادن', true],
  ])('«%s» in «%s»: %s', (word, text, expected) => {
    // terms puts the word in normal form, as the real lists are. "camera1" fails because a Latin
    // letter and a digit join into one word and "1" is no known ending.
    expect(containsTerm(_normalize(text), terms(word)[0])).toBe(expected);
  });
});

describe('whole numbers', () => {
  it.each([
    ['camera 21', [21]],
    ['دوربین۱۲ و ٣', [12, 3]],
    ['cam12 and x5', []],
    ['99999999999999999999', [undefined]],
  ])('%s → %j', (text, numbers) => {
    // A Persian letter beside digits is a boundary, a Latin one is not. The overlong run keeps its
    // place as undefined.
    expect(wholeNumbers(_normalize(text))).toEqual(numbers);
  });
});
