/*
 * Checks the parser against whole answers in the form it has to read: counts first, then numbered
 * cameras with dashed details. One builder supplies the regular answers, while the irregular ones
 * are written out in full.
 */
import { _parseCameraFleetSummary, _toPersianDigits } from './cameraFleetSummary';

/**
 * The online and offline counts stay at 2 and 1 whatever count is, and mix Persian with Latin
 * digits to exercise both.
 */
const answer = (count: number) =>
  [
    `شما ${count} دوربین دارید`,
    'آنلاین: ۲',
    'آفلاین: 1',
    '',
    'جزئیات دوربین‌ها:',
    ...Array.from({ length: count }, (_, i) => [
      `${i + 1}. ${i + 10} - جلو ${i + 1}`,
      '  - آنلاین',
      '  - حالت: عکسبرداری',
      '  - فلش روشن',
      '  - هر ۶۰ ثانیه',
    ]).flat(),
  ].join('\n');

describe('reading the fleet answer', () => {
  it('gives three cameras with their titles, states and free lines', () => {
    const summary = _parseCameraFleetSummary(answer(3))!;
    expect(summary).toMatchObject({ total: 3, online: 2, offline: 1, hasMore: false });
    // The line "1. 10 - جلو 1" loses its list number and then the "10 - " prefix.
    expect(summary.items.map((i) => i.title)).toEqual(['جلو 1', 'جلو 2', 'جلو 3']);
    expect(summary.items[0]).toMatchObject({ isOnline: true, snapshotEnabled: true, flashEnabled: true });
    expect(summary.items[0].details).toContain('هر ۶۰ ثانیه');
  });

  it('keeps four of five cameras and says more followed', () => {
    const summary = _parseCameraFleetSummary(answer(5))!;
    // The fifth numbered line is what sets hasMore; its camera is not kept.
    expect(summary.items).toHaveLength(4);
    expect(summary.hasMore).toBe(true);
  });

  it('reads ")" numbering and an item without details as offline', () => {
    // The ۵ survives in the second title because it does not lead the text.
    const summary = _parseCameraFleetSummary('۲ دوربین\nآنلاین ۰\nآفلاین ۲\n۱) Front\n2) دوربین ۵')!;
    expect(summary.items.map((i) => [i.title, i.isOnline, i.details.length])).toEqual([
      ['Front', false, 0],
      ['دوربین ۵', false, 0],
    ]);
  });

  // Each text breaks one requirement and meets those checked before it.
  it.each([
    ['too few lines', 'شما ۲ دوربین دارید\nآنلاین: ۱\nآفلاین: ۱'],
    ['no camera word first', 'شما ۲ مورد دارید\nآنلاین: ۱\nآفلاین: ۱\n1. x'],
    ['no offline count', 'شما ۲ دوربین دارید\nآنلاین: ۱\nآفلاین\n1. x'],
    ['no items', 'شما ۲ دوربین دارید\nآنلاین: ۱\nآفلاین: ۱\nهیچ'],
  ])('is plain text with %s', (_name, text) => {
    expect(_parseCameraFleetSummary(text)).toBeUndefined();
  });

  it('writes counts in Persian digits', () => {
    expect(_toPersianDigits('12 / 3')).toBe('۱۲ / ۳');
  });
});
