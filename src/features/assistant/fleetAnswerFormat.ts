// The line format of the on-device fleet answer: written by the on-device answers, read back into the
// fleet card by the chat view. Both sides take their words from here.
import { toPersianDigits } from '../../shared/format/persianDigits';

export const FleetWords = {
  camera: 'دوربین',
  online: 'آنلاین',
  offline: 'آفلاین',
  snapshot: 'عکس‌برداری',
  stream: 'پخش زنده',
  flash: 'فلش',
  flashOn: 'فلش روشن',
  flashOff: 'فلش خاموش',
  /** Begins the heading line above the cameras, which the reader skips. */
  detailsMarker: 'جزئیات دوربین',
  detailsHeading: 'جزئیات دوربین‌ها:',
  lastReport: 'آخرین گزارش: ',
} as const;

/** At most this many cameras are listed; the counts cover all of them. */
export const FLEET_ITEM_LIMIT = 4;

export interface FleetAnswerCamera {
  readonly number: number;
  readonly title: string;
  readonly details: readonly string[];
}

/** Whether `line` holds `word`, with or without the ZWNJ (older answers were stored without). */
export function mentions(line: string, word: string): boolean {
  return line.replaceAll('\u200c', '').includes(word.replaceAll('\u200c', ''));
}

/** "هر " + seconds + " ثانیه", the interval detail of a camera. */
export function intervalDetail(seconds: number): string {
  return `هر ${toPersianDigits(seconds)} ثانیه`;
}

/** The answer text: the counts, then a numbered block per listed camera; numbers in Persian digits. */
export function _writeCameraFleetAnswer(
  total: number,
  online: number,
  offline: number,
  cameras: readonly FleetAnswerCamera[],
): string {
  const blocks = cameras.slice(0, FLEET_ITEM_LIMIT).map((camera, index) => {
    const number = toPersianDigits(camera.number);
    const head = camera.title === '' ? `${FleetWords.camera} ${number}` : `${number} - ${camera.title}`;
    return [
      `${toPersianDigits(index + 1)}. ${head}`,
      ...camera.details.map((detail) => `  - ${detail}`),
    ].join('\n');
  });
  return [
    `شما ${toPersianDigits(total)} ${FleetWords.camera} دارید`,
    `${FleetWords.online}: ${toPersianDigits(online)}`,
    `${FleetWords.offline}: ${toPersianDigits(offline)}`,
    '',
    FleetWords.detailsHeading,
    blocks.join('\n\n'),
  ].join('\n');
}
