/*
 * Checks the rules of the job detail as plain functions, with nothing rendered: which results a
 * filter lists, where trace targets come from, when paging goes on, and the texts, colours and
 * file names shown. Results and nearly all jobs are built through fromJson, so loose JSON values
 * pass through the real parsing before a rule sees them. Lists are compared by id, which fixes
 * their order as well as their members. Many rules are tables with one row per case, and the
 * layout texts run in a fixed time zone.
 */
import { AnalysisJob, AnalysisTraceTarget } from '../../../core/models/AnalysisJob';
import { AnalysisResult } from '../../../core/models/AnalysisResult';
import { withTehranTime } from '../testing';
import { _formatDuration, _jobDuration, _toClockTime, _toJalali } from './detailDates';
import { _statusColor, ringText } from './detailLook';
import { _emptyResultsMessage } from './emptyResultsMessage';
import { _frameFilename, archiveEntryName, archiveFilename } from './export/archiveNames';
import { _computeUniqueResults, _resultsForFilter, shownPeopleFilters } from './peopleFilters';
import { _serverFilter, continuesAfterLoad, fetchesAnotherPage } from './resultPaging';
import {
  _deriveTraceTargetsFromResults,
  _parseTraceTargets,
  _sameTraceTargets,
  _traceResultsForFilter,
  resolveTraceTargets,
} from './traceTargets';

/**
 * Both fields are optional, so a row can describe a person without an identity or without a score.
 */
type Box = { person_id?: number; confidence?: number };

/**
 * Null persons leaves the key out of the JSON, while an empty array sends an empty list. The extra
 * fields are spread last and so override the defaults.
 */
function frame(
  id: number,
  persons: Box[] | null = null,
  extra: Record<string, unknown> = {},
): AnalysisResult {
  return AnalysisResult.fromJson({
    id,
    status: 'success',
    image_url: `https://svc.example/media/${id}.jpg`,
    ...(persons ? { persons: persons.map((p) => ({ bbox: [0, 0, 1, 1], ...p })) } : {}),
    ...extra,
  });
}

const ids = (results: readonly AnalysisResult[]) => results.map((r) => r.id);

describe('unique people', () => {
  it('keeps the best frame per person in first-met order, listing a frame once', () => {
    const results = [
      frame(1, [
        { person_id: 7, confidence: 0.8 },
        { person_id: -1, confidence: 0.99 },
        { confidence: 0.99 },
      ]),
      frame(2, [{ person_id: 7, confidence: 0.8 }]), // a tie keeps the earlier frame
      frame(3, [
        { person_id: 3, confidence: 0.9 },
        { person_id: 5, confidence: 0.9 },
      ]),
      frame(4, [{ person_id: 9, confidence: 0.5 }]),
      frame(5, [{ person_id: 9, confidence: 0.6 }]), // better: replaces in place
    ];
    // The best frames are 1 for person 7, 3 for persons 3 and 5, and 5 for person 9. Frame 3 wins
    // twice but is listed once, and frame 5 takes the place person 9 got with frame 4.
    expect(ids(_computeUniqueResults(results))).toEqual([1, 3, 5]);
  });

  it.each([
    ['unique without ids but counted by the job', 'unique', { unique_person_count: 2 }, [1]],
    ['unique with nothing counted', 'unique', {}, []],
    ['unidentified falls back to frames with persons', 'unidentified', { unidentified_count: 2 }, [1]],
    ['unidentified with nothing counted', 'unidentified', {}, []],
  ] as const)('%s', (_, filter, summary, expected) => {
    const job = AnalysisJob.fromJson({ id: 1, title: 't', status: 'completed', people_summary: summary });
    // The only box has no person_id, so the unique list is empty and the job's own counts decide.
    // A count of 2 falls back to the frames with persons, here frame 1; without a count the list
    // stays empty.
    const results = [frame(1, [{ confidence: 0.9 }]), frame(2, [])];
    const unique = _computeUniqueResults(results);
    expect(ids(_resultsForFilter(filter, results, unique, job))).toEqual(expected);
  });

  it('offers the two people filters only for a deduplicated job', () => {
    const plain = AnalysisJob.fromJson({ id: 1, title: 't', status: 'completed' });
    expect(shownPeopleFilters(plain)).toEqual(['all', 'detected', 'empty']);
  });
});

describe('trace filters and targets', () => {
  // The match count follows the list, so a call without arguments gives a traced frame with no
  // match, unlike a frame that lacks both fields.
  const hits = (...list: unknown[]) => ({ trace_hits: list, trace_match_count: list.length });
  const results = [
    frame(1, null, hits({ target_id: 42, target_name: 'پیک' })),
    frame(2, null, hits({ target_id: '42', target_name: '' }, { target_id: ' 8 ', target_name: '' })),
    frame(3, null, hits()),
    frame(4),
    frame(5, null, { trace_hits: [{ target_id: 'x' }], trace_match_count: 0 }),
  ];

  // The number 42 and the text '42' select the same target. Frame 5 counts as empty because its
  // match count is 0, although it carries a hit, and an unknown filter value lists everything.
  it.each([
    ['target:42', [1, 2]],
    ['target:8', []],
    ['empty', [3, 4, 5]],
    ['all', [1, 2, 3, 4, 5]],
    ['anything', [1, 2, 3, 4, 5]],
  ])('%s', (filter, expected) => {
    expect(ids(_traceResultsForFilter(filter, results))).toEqual(expected);
  });

  it('derives untitled targets in order, trimmed and once each', () => {
    const derived = _deriveTraceTargetsFromResults(results);
    // The number in a made-up title is the target's place among the distinct targets. The second
    // hit on 42 is not counted, so '8' becomes number 2 and 'x' number 3. Frame 5 still
    // contributes its target despite a match count of 0.
    expect(derived.map((t) => [t.id, t.title])).toEqual([
      ['42', 'پیک'],
      ['8', 'فرد 2'],
      ['x', 'فرد 3'],
    ]);
  });

  it('takes meta targets with ids, else the job, else the hits', () => {
    const job = AnalysisJob.fromJson({
      id: 1,
      title: 't',
      status: 'completed',
      trace_targets: [{ id: 'j', title: 'J' }],
    });
    // An entry without an id and one that is no object are dropped, and the usable one between
    // them is kept.
    expect(
      _parseTraceTargets({ trace_targets: [{ title: 'no id' }, { id: 'm', title: 'M' }, 3] }).map(
        (t) => t.id,
      ),
    ).toEqual(['m']);
    // Meta targets that all lack an id count as none, so the job's own target is taken.
    expect(
      resolveTraceTargets({ trace_targets: [{ title: 'no id' }] }, job, results).map((t) => t.id),
    ).toEqual(['j']);
    const bare = AnalysisJob.fromJson({ id: 1, title: 't', status: 'completed' });
    expect(resolveTraceTargets({}, bare, results).map((t) => t.id)).toEqual(['42', '8', 'x']);
    const a = new AnalysisTraceTarget({ id: '1', title: 'a', imagePath: '' });
    // Targets are compared by content: two separate objects with equal fields are the same, and a
    // different title alone makes them differ.
    expect(_sameTraceTargets([a], [new AnalysisTraceTarget({ id: '1', title: 'a', imagePath: '' })])).toBe(
      true,
    );
    expect(_sameTraceTargets([a], [new AnalysisTraceTarget({ id: '1', title: 'b', imagePath: '' })])).toBe(
      false,
    );
  });
});

describe('page rules per job kind', () => {
  // An 'other' job stops with 10 alerts after one page, and also after three pages with no alert,
  // though more pages remain. A people job goes on even with 50 pending.
  it.each([
    ['other', 0, true, 9, true],
    ['other', 1, true, 10, false],
    ['other', 3, true, 0, false],
    ['people', 2, true, 50, true],
    ['trace', 1, false, 0, false],
  ] as const)(
    '%s after %i pages (more: %s, %i alerts) fetches another: %s',
    (kind, pagesFetched, hasMore, pendingAlerts, expected) => {
      expect(fetchesAnotherPage(kind, { pagesFetched, hasMore, pendingAlerts })).toBe(expected);
    },
  );

  // Without more pages nothing continues, even when everything is to be loaded. With more, 'other'
  // and 'trace' go on while nothing was found, but 'people' goes on only when loading everything.
  it.each([
    ['other', true, 0, false, true],
    ['other', true, 4, false, false],
    ['trace', true, 0, false, true],
    ['people', true, 0, false, false],
    ['people', true, 0, true, true],
    ['trace', false, 0, true, false],
  ] as const)(
    '%s (more: %s, %i found, everything: %s) continues: %s',
    (kind, hasMore, alertsFound, loadsEverything, expected) => {
      expect(continuesAfterLoad(kind, { hasMore, alertsFound, loadsEverything })).toBe(expected);
    },
  );

  it('sends the trace selection, the people table value or alert_only', () => {
    expect(_serverFilter('trace', 'target:42', null)).toBe('target:42');
    expect(_serverFilter('people', 'all', null)).toBeNull();
    // The people value 'detected' is passed here and has no effect on an 'other' job.
    expect(_serverFilter('other', 'all', 'detected')).toBe('alert_only');
  });
});

describe('texts of the layout', () => {
  // The date and clock texts use local time, so the expected days and hours below hold only in
  // this zone.
  withTehranTime();

  // The first row is 1 h 2 min 5 s: once there are hours the seconds are dropped. Only the smaller
  // of two units is padded to two digits.
  it.each([
    [3_725_000, '1 ساعت 02 دقیقه'],
    [65_000, '1 دقیقه 05 ثانیه'],
    [9_000, '9 ثانیه'],
  ])('a duration of %i ms reads %s', (ms, text) => {
    expect(_formatDuration(ms)).toBe(text);
  });

  it('measures from the processing times, else the job times', () => {
    // The start comes from the job times and the end from the processing times, because each side
    // falls back by itself: 10:00:00 to 10:01:05 is 65 seconds.
    const job = AnalysisJob.fromJson({
      id: 1,
      title: 't',
      status: 'completed',
      started_at: '2025-01-01T10:00:00Z',
      processing_finished_at: '2025-01-01T10:01:05Z',
    });
    expect(_jobDuration(job)).toBe(65_000);
    expect(_jobDuration(AnalysisJob.fromJson({ id: 1, title: 't', status: 'completed' }))).toBeUndefined();
  });

  it('shows dates in local Jalali form, "—" for none and unparsable text as it is', () => {
    // 21:00 UTC is 00:30 of the next day in Tehran, so the text must show 21 March, the first day
    // of 1404.
    expect(_toJalali('2025-03-20T21:00:00Z')).toBe('1 فروردین 1404');
    expect(_toJalali(undefined)).toBe('—');
    expect(_toJalali('soon')).toBe('soon');
    expect(_toClockTime('2025-03-20T21:05:00Z')).toBe('00:35');
  });

  // Cancelled and failed jobs share a mark, so the colour is what separates them in these rows.
  // Progress is rounded, 42.6 to 43.
  it.each([
    ['processing', 42.6, '43٪', 0xff3b82f6],
    ['completed', 100, '✓', 0xff10b981],
    ['pending', 0, '...', 0xfff59e0b],
    ['cancelled', 30, '✗', 0xff4b5a72],
    ['failed', 10, '✗', 0xffef4444],
  ])('a %s job rings %s', (status, progress, text, color) => {
    const job = AnalysisJob.fromJson({ id: 1, title: 't', status, progress_percentage: progress });
    expect(ringText(job).text).toBe(text);
    expect(_statusColor(job)).toBe(color);
  });

  // With a count of 2, an empty 'unique' grid means the ids are absent, not the people. The trace
  // and other rows carry the people filter 'detected', which doesn't affect their text.
  it.each([
    ['people', 'all', 'all', true, {}, 'هیچ نتیجه‌ای یافت نشد'],
    ['people', 'all', 'all', false, {}, 'نتیجه‌ای موجود نیست'],
    [
      'people',
      'unique',
      'all',
      false,
      { unique_person_count: 2 },
      'داده شناسه افراد در نتایج این تحلیل موجود نیست',
    ],
    ['people', 'unidentified', 'all', false, {}, 'هیچ فرد ناشناسی در این تحلیل وجود ندارد'],
    ['trace', 'detected', 'target:1', true, {}, 'هیچ تطابقی برای این فرد یافت نشد'],
    ['trace', 'detected', 'empty', true, {}, 'هیچ فریمی بدون تطابق یافت نشد'],
    ['other', 'detected', 'all', true, {}, 'هیچ تصویری با شناسایی یافت نشد'],
    ['other', 'detected', 'all', false, {}, 'نتیجه‌ای موجود نیست'],
  ] as const)(
    '%s / %s / %s (loaded: %s) says the empty grid text',
    (kind, peopleFilter, traceFilter, anyLoaded, summary, text) => {
      const job = AnalysisJob.fromJson({ id: 1, title: 't', status: 'completed', people_summary: summary });
      expect(_emptyResultsMessage({ kind, job, peopleFilter, traceFilter, anyLoaded })).toBe(text);
    },
  );

  it('names frames, archives and entries', () => {
    expect(_frameFilename(12, 345)).toBe('analysis_12_frame_345.jpg');
    expect(archiveFilename(7, 'empty')).toBe('analysis_7_empty.zip');
    expect(archiveEntryName(1, 523)).toBe('0001_523.jpg');
  });
});
