// How a question names one of the user's cameras by a word of its title: the title words every camera
// may carry say nothing about which camera is meant.
import type { JsonMap } from '../../../core/models/json';
import { lenientInt } from '../../../core/models/json';
import { _normalize, containsTerm, terms, wordsOf } from './textMatching';

const GENERIC_TITLE_WORDS: ReadonlySet<string> = new Set(
  terms(
    'camera',
    'دوربین',
    'فلش',
    'flash',
    'snapshot',
    'stream',
    'preset',
    'حالت',
    'کیفیت',
    'interval',
    'بازه',
    'online',
    'offline',
    'آنلاین',
    'آفلاین',
    'عکس‌برداری',
    'عکس',
    'پخش',
    'زنده',
  ),
);

/** Whether a word of the normal-form `title`, other than the generic ones, stands in `text`. */
export function _matchesDistinctiveCameraTitle(title: string, text: string): boolean {
  return wordsOf(title).some((word) => !GENERIC_TITLE_WORDS.has(word) && containsTerm(text, word));
}

/** A camera entry's number ("camera_id" read leniently), or undefined. */
export function cameraNumberOf(camera: JsonMap): number | undefined {
  return lenientInt(camera['camera_id']);
}

/** A camera entry's "title" in normal form; empty when it has none. */
export function normalTitleOf(camera: JsonMap): string {
  const title = camera['title'];
  return title === undefined || title === null ? '' : _normalize(String(title));
}
