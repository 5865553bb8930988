// Everyday questions answered on the device from the app context just built for them: today's images,
// images sent, analyses created, the profile, one camera's state, and the whole fleet. Pure and synchronous.
import { _parseBoolLike } from '../../../core/models/AssistantDecision';
import { type JsonMap, isJsonMap, lenientInt } from '../../../core/models/json';
import { parseIsoDateTime } from '../../../shared/format/isoDateTime';
import { toPersianDigits } from '../../../shared/format/persianDigits';
import {
  _writeCameraFleetAnswer,
  type FleetAnswerCamera,
  FleetWords,
  intervalDetail,
} from '../fleetAnswerFormat';
import { _matchesDistinctiveCameraTitle, cameraNumberOf, normalTitleOf } from './cameraNaming';
import { LocalAnswerWords as W, NUMBER_WORDS } from './localAnswerWords';
import { _containsAny, _normalize, wholeNumbers, wordsOf } from './textMatching';

/**
 * Stands in for a count that was asked for but is not in the context. Only the sent-images and
 * analysis steps use it; the other steps return undefined instead.
 */
const UNKNOWN = 'نامشخص';

/**
 * A section that is absent or has the wrong shape becomes an empty map, so the field readers below
 * just find undefined and need no checks of their own.
 */
function _mapFrom(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * Entries that are not maps are dropped here, so the fleet total counts only usable entries.
 */
function _cameraList(context: JsonMap): JsonMap[] {
  const cameras = context['cameras'];
  return Array.isArray(cameras) ? cameras.filter(isJsonMap) : [];
}

const _intField = (map: JsonMap, key: string) => lenientInt(map[key]);
const _boolField = (map: JsonMap, key: string) => _parseBoolLike(map[key]);

/**
 * Null and blank text count as absent, which lets callers fall back with `??`. Other values are
 * turned into text first, so a phone number stored as a number still reads.
 */
function _stringField(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

const two = (n: number) => String(n).padStart(2, '0');

/** yyyy/MM/dd HH:mm in local time and Persian digits; a text that is no date-time comes back unchanged. */
export function _formatDateTime(text: string | undefined): string | undefined {
  // Empty text gives undefined rather than itself, so that a caller's `??` can go on to another
  // field.
  if (text === undefined || text === '') return undefined;
  const date = parseIsoDateTime(text);
  if (date === null) return text;
  // `getMonth` counts from 0, hence the + 1: March is 2, becomes 3 and is padded to 03.
  const day = `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
  return toPersianDigits(`${day} ${two(date.getHours())}:${two(date.getMinutes())}`);
}

/**
 * The 0 is only there for the type: a camera picked by `_cameraById` matched on its number, so it
 * has one.
 */
const _cameraDisplayId = (camera: JsonMap) => toPersianDigits(cameraNumberOf(camera) ?? 0);

/**
 * The last report wins over the moment of going offline. Even a report text that is no date wins,
 * because `_formatDateTime` hands it back unchanged.
 */
function _cameraLastSeenLabel(camera: JsonMap): string | undefined {
  return (
    _formatDateTime(_stringField(camera, 'last_report_at')) ??
    _formatDateTime(_stringField(camera, 'went_offline_at'))
  );
}

/** Seconds of the snapshot interval, to the nearest whole second; undefined unless it is above 0. */
function intervalSeconds(camera: JsonMap): number | undefined {
  const ms = _intField(camera, 'snapshot_interval');
  // 1500 ms gives 1.5 and rounds up to 2; 2400 ms gives 2.4 and rounds down to 2.
  return ms !== undefined && ms > 0 ? Math.round(ms / 1000) : undefined;
}

/**
 * The tests below expect text already passed through `_normalize`, as `resolve` does once at its
 * start. Where several word lists are joined, the question must match every one of them.
 */
const has = _containsAny;
const _looksLikeTodayImagesQuestion = (t: string) => has(t, W.todayImages);
const _looksLikeCameraImageCountQuestion = (t: string) =>
  has(t, W.camera) && has(t, W.image) && has(t, W.imageCount);
const _looksLikeAnalysisCountQuestion = (t: string) => has(t, W.analysis) && has(t, W.analysisCount);
const _looksLikeCameraIntervalQuestion = (t: string) => has(t, W.camera) && has(t, W.interval);
const _looksLikeCameraModeQuestion = (t: string) => has(t, W.camera) && has(t, W.mode);
const _looksLikeCameraOnlineQuestion = (t: string) => has(t, W.camera) && has(t, W.online);
const _looksLikeCameraFlashQuestion = (t: string) => has(t, W.flash) && has(t, W.flashState);
const _looksLikeSingleCameraStatusQuestion = (t: string) => has(t, W.camera) && has(t, W.status);
const _looksLikeCameraFleetQuestion = (t: string) => has(t, W.fleet);

function _todayImagesAnswer(stats: JsonMap): string | undefined {
  const count = _intField(stats, 'today_reports');
  // Only a missing count is turned away; a count of 0 is a real answer.
  return count === undefined ? undefined : toPersianDigits(count);
}

function _sentImagesAnswer(reports: JsonMap, stats: JsonMap): string | undefined {
  // The first place with a readable count wins, and an unreadable one moves the search on. Today's
  // count is the last resort, when none of the three places has a total.
  const count =
    _intField(reports, 'report_count') ??
    _intField(_mapFrom(reports['dashboard_stats']), 'report_count') ??
    _intField(stats, 'report_count');
  return count === undefined ? _todayImagesAnswer(stats) : toPersianDigits(count);
}

function _analysisJobCountAnswer(context: JsonMap): string | undefined {
  const stats = _mapFrom(context['dashboard_stats']);
  // Only the first value present is read as a number. If that fails, the later keys are not tried
  // and the length of the job list decides.
  const given = [
    stats['analysis_jobs_count'],
    stats['analysis_jobs_total'],
    stats['total_jobs_all'],
    context['analysis_jobs_count'],
    context['analysis_jobs_total'],
  ].find((value) => value !== undefined && value !== null);
  let count = lenientInt(given);
  if (count === undefined) {
    // With no usable count, the list itself is counted, so an empty list means 0 and gets the
    // "none yet" sentence, while no list at all leaves the answer undefined.
    const jobs = stats['analysis_jobs'] ?? context['analysis_jobs'];
    if (Array.isArray(jobs)) count = jobs.length;
  }
  if (count === undefined) return undefined;
  return count === 0
    ? 'شما هنوز تحلیلی ایجاد نکرده‌اید.'
    : `شما ${toPersianDigits(count)} تحلیل ایجاد کرده‌اید.`;
}

function _profileNameAnswer(text: string, user: JsonMap): string | undefined {
  // Navigation words mean the user wants to open the profile, not hear about it, so both profile
  // steps decline.
  if (!has(text, W.profile) || !has(text, W.name) || has(text, W.navigation)) return undefined;
  const name = _stringField(user, 'name');
  // Without a stored name the question is not lost: `_profileAnswer` accepts the same words and
  // tells what else is known.
  return name === undefined ? undefined : `نام پروفایل شما: ${name}`;
}

function _profileAnswer(text: string, user: JsonMap): string | undefined {
  if (!has(text, W.profile) || has(text, W.navigation)) return undefined;
  const parts: string[] = [];
  const add = (label: string, value: string | undefined) => {
    if (value !== undefined) parts.push(label + value);
  };
  add('نام: ', _stringField(user, 'name'));
  add('شماره: ', _stringField(user, 'phone'));
  add('ایمیل: ', _stringField(user, 'email'));
  // The Telegram part is added in either case, so the list is never empty and a matching question
  // always gets text. An unknown link state reads as not connected.
  if (_boolField(user, 'telegram_linked') === true) {
    const username = _stringField(user, 'telegram_username');
    parts.push(username === undefined ? 'تلگرام: متصل' : `تلگرام: @${username}`);
  } else {
    parts.push('تلگرام: متصل نیست');
  }
  const active = _boolField(user, 'active');
  // Unlike the Telegram state, an unknown account state is left out instead of being reported as
  // inactive.
  if (active !== undefined) parts.push(`وضعیت: ${active ? 'فعال' : 'غیرفعال'}`);
  add('آخرین ورود: ', _formatDateTime(_stringField(user, 'last_login_at')));
  return parts.join('، ');
}

const modeText = (snapshot: boolean) => (snapshot ? FleetWords.snapshot : FleetWords.stream);
const onlineText = (online: boolean) => (online ? FleetWords.online : FleetWords.offline);
const flashText = (on: boolean) => (on ? FleetWords.flashOn : FleetWords.flashOff);

function _cameraIntervalAnswer(text: string, camera: JsonMap): string | undefined {
  const seconds = intervalSeconds(camera);
  // Like the other single-camera answers, this gives undefined both for another kind of question
  // and for a missing value, so the `??` chain in `resolve` simply tries the next one.
  if (!_looksLikeCameraIntervalQuestion(text) || seconds === undefined) return undefined;
  return `دوربین ${_cameraDisplayId(camera)} برای عکس‌برداری روی هر ${toPersianDigits(seconds)} ثانیه تنظیم شده است.`;
}

function _cameraModeAnswer(text: string, camera: JsonMap): string | undefined {
  const snapshot = _boolField(camera, 'snapshot_enabled');
  if (!_looksLikeCameraModeQuestion(text) || snapshot === undefined) return undefined;
  return `دوربین ${_cameraDisplayId(camera)} در حالت ${modeText(snapshot)} است.`;
}

function _cameraOnlineAnswer(text: string, camera: JsonMap): string | undefined {
  const online = _boolField(camera, 'is_online');
  if (!_looksLikeCameraOnlineQuestion(text) || online === undefined) return undefined;
  const answer = `دوربین ${_cameraDisplayId(camera)} در حال حاضر ${onlineText(online)} است.`;
  // The last-seen time is added only for an offline camera, and the sentence stands alone when no
  // time is known.
  const seen = online ? undefined : _cameraLastSeenLabel(camera);
  return seen === undefined ? answer : `${answer} ${FleetWords.lastReport}${seen}.`;
}

function _cameraFlashAnswer(text: string, camera: JsonMap): string | undefined {
  const flash = _boolField(camera, 'flash_enabled');
  if (!_looksLikeCameraFlashQuestion(text) || flash === undefined) return undefined;
  // The state words are written out because the sentence already opens with the word for flash,
  // which the `flashText` label holds too.
  return `فلش دوربین ${_cameraDisplayId(camera)} در حال حاضر ${flash ? 'روشن' : 'خاموش'} است.`;
}

function _singleCameraStatusSummary(text: string, camera: JsonMap): string | undefined {
  const online = _boolField(camera, 'is_online');
  // The online state is the one value this summary cannot do without; every other part is skipped
  // when unknown.
  if (!_looksLikeSingleCameraStatusQuestion(text) || online === undefined) return undefined;
  const parts = [`دوربین ${_cameraDisplayId(camera)} ${onlineText(online)} است`];
  const snapshot = _boolField(camera, 'snapshot_enabled');
  if (snapshot !== undefined) parts.push(`حالت ${modeText(snapshot)}`);
  const flash = _boolField(camera, 'flash_enabled');
  if (flash !== undefined) parts.push(flashText(flash));
  // The interval is given here in stream mode too, whereas `fleetCamera` lists it only for a
  // camera in snapshot mode.
  const seconds = intervalSeconds(camera);
  if (seconds !== undefined) parts.push(intervalDetail(seconds));
  const seen = online ? undefined : _cameraLastSeenLabel(camera);
  if (seen !== undefined) parts.push(FleetWords.lastReport + seen);
  return `${parts.join('، ')}.`;
}

function fleetCamera(camera: JsonMap): FleetAnswerCamera {
  // An unknown state counts as offline here, where the single-camera answers would stay silent.
  // The online count in `_cameraFleetAnswer` uses the same test, so list and totals agree when
  // that count is taken from the entries.
  const online = _boolField(camera, 'is_online') === true;
  const snapshot = _boolField(camera, 'snapshot_enabled');
  const flash = _boolField(camera, 'flash_enabled');
  const seconds = intervalSeconds(camera);
  const seen = online ? undefined : _cameraLastSeenLabel(camera);
  const details: string[] = [onlineText(online)];
  if (snapshot !== undefined) details.push(modeText(snapshot));
  if (flash !== undefined) details.push(flashText(flash));
  if (seconds !== undefined && snapshot === true) details.push(intervalDetail(seconds));
  if (seen !== undefined) details.push(FleetWords.lastReport + seen);
  return { number: cameraNumberOf(camera) ?? 0, title: _stringField(camera, 'title') ?? '', details };
}

function _cameraFleetAnswer(text: string, cameras: readonly JsonMap[], stats: JsonMap): string | undefined {
  if (cameras.length === 0 || !_looksLikeCameraFleetQuestion(text)) return undefined;
  const total = cameras.length;
  const online =
    _intField(stats, 'online_cameras') ?? cameras.filter((c) => _boolField(c, 'is_online') === true).length;
  const offline = total - online;
  // The online check comes first, so a question that matches both states gets the online count.
  if (has(text, W.count) && has(text, W.onlineState))
    return `${toPersianDigits(online)} دوربین آنلاین هستند.`;
  if (has(text, W.count) && has(text, W.offlineState))
    return `${toPersianDigits(offline)} دوربین آفلاین هستند.`;
  return _writeCameraFleetAnswer(total, online, offline, cameras.map(fleetCamera));
}

/** The camera a question is about: a whole number, a number word, a title word, or the only camera. */
function _cameraIdFromText(text: string, cameras: readonly JsonMap[]): number | undefined {
  // Whole numbers matter: ۲۱ must give 21, not camera 2 or 1.
  const numbers = wholeNumbers(text);
  // Once the question holds a number, that number alone names the camera, even one the user lacks.
  if (numbers.length > 0) return numbers[0];
  // Number words come next, so سوم selects camera 3 before any title is looked at.
  const word = wordsOf(text).find((piece) => NUMBER_WORDS.has(piece));
  if (word !== undefined) return NUMBER_WORDS.get(word);
  // List order decides when the question matches words from several titles: the first matching
  // camera is taken.
  for (const camera of cameras) {
    if (_matchesDistinctiveCameraTitle(normalTitleOf(camera), text)) return cameraNumberOf(camera);
  }
  // With nothing named, a choice is made only if there is a single camera; with more, undefined
  // leads to the fleet step.
  return cameras.length === 1 ? cameraNumberOf(cameras[0]) : undefined;
}

function _cameraById(cameras: readonly JsonMap[], id: number): JsonMap | undefined {
  return cameras.find((camera) => cameraNumberOf(camera) === id);
}

export const AssistantLocalResponseResolver = {
  /** The on-device answer to `text`, or undefined when the back end should be asked. */
  resolve(context: JsonMap, text: string): string | undefined {
    const prepared = _normalize(text);
    const cameras = _cameraList(context);
    const stats = _mapFrom(context['dashboard_stats']);
    const reports = _mapFrom(context['reports']);
    const user = _mapFrom(context['user']);

    // A match on one of these three count steps ends the search, even when the result is undefined
    // and the back end has to answer. Today's images are tested first because the broader image
    // question could match the same text.
    if (_looksLikeTodayImagesQuestion(prepared)) return _todayImagesAnswer(stats);
    if (_looksLikeCameraImageCountQuestion(prepared)) return _sentImagesAnswer(reports, stats) ?? UNKNOWN;
    if (_looksLikeAnalysisCountQuestion(prepared)) return _analysisJobCountAnswer(context) ?? UNKNOWN;
    // From here on, a request for a change must not be mistaken for a question about state: "turn
    // the flash of camera 2 off" also names a camera and its flash. The count steps above come
    // before this check.
    if (has(prepared, W.request)) return undefined;
    const profile = _profileNameAnswer(prepared, user) ?? _profileAnswer(prepared, user);
    if (profile !== undefined) return profile;

    const id = _cameraIdFromText(prepared, cameras);
    const camera = id === undefined ? undefined : _cameraById(cameras, id);
    if (camera !== undefined) {
      // The first answer wins, so specific questions go ahead of the general summary. A text with
      // both a mode word and a status word gets the mode sentence, provided the camera's mode is
      // known.
      const answer =
        _cameraIntervalAnswer(prepared, camera) ??
        _cameraModeAnswer(prepared, camera) ??
        _cameraOnlineAnswer(prepared, camera) ??
        _cameraFlashAnswer(prepared, camera) ??
        _singleCameraStatusSummary(prepared, camera);
      if (answer !== undefined) return answer;
    }
    // Reached when no camera was chosen, when the number belongs to none, or when the chosen
    // camera gave no answer.
    return _cameraFleetAnswer(prepared, cameras, stats);
  },
};
