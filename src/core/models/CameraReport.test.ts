/*
 * Checks the reading of a camera report, which is strict for its own fields and tolerant for its
 * nested results. A wrong kind in a field such as the title throws, while a malformed result is
 * dropped and the report still reads. The later groups cover the values that are derived: the
 * rewritten image address, the alert flag and the person count, the last two falling back to the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { CameraReport } from './CameraReport';

describe('CameraReport.fromJson', () => {
  it('reads an empty object with its defaults', () => {
    // `personCount` and `hasPersons` are getters, so these rows also check that an empty result
    // list yields no count.
    expect(CameraReport.fromJson({})).toMatchObject({
      id: 0,
      cameraNumber: undefined,
      cameraTitle: undefined,
      documentName: undefined,
      imageUrl: undefined,
      isAnalyzed: false,
      hasAlert: false,
      createdAt: undefined,
      analysisResults: [],
      personCount: undefined,
      hasPersons: false,
    });
  });

  it('reads a full report', () => {
    // The id is truncated, 41.9 to 41, whereas a fraction in "camera_number" fails, as the cases
    // below show. The image address also changes on the way in.
    const report = CameraReport.fromJson({
      id: 41.9,
      camera_number: 7,
      camera_title: 'حیاط',
      document_name: 'a.jpg',
      image_url: 'https://x.ir/storage/reports/7/a.jpg',
      is_analyzed: true,
      has_alert: true,
      created_at: '2024-05-01T10:00:00Z',
      analysis_results: [{ id: 1, status: 'done' }],
    });
    expect(report).toMatchObject({
      id: 41,
      cameraNumber: 7,
      cameraTitle: 'حیاط',
      documentName: 'a.jpg',
      imageUrl: 'https://x.ir/camera/7/a.jpg',
      isAnalyzed: true,
      hasAlert: true,
      createdAt: '2024-05-01T10:00:00Z',
    });
    expect(report.analysisResults.map((result) => result.id)).toEqual([1]);
  });

  // Truncation does not make the id lenient about kind: the text "4" still fails.
  it.each([
    ['"id" as text', { id: '4' }],
    ['"camera_number" with a fraction', { camera_number: 7.5 }],
    ['"camera_number" as text', { camera_number: '7' }],
    ['"is_analyzed" as a number', { is_analyzed: 1 }],
    ['"has_alert" as text', { has_alert: 'false' }],
    ['"camera_title" not text', { camera_title: 7 }],
    ['"document_name" not text', { document_name: [] }],
    ['"image_url" not text', { image_url: {} }],
    ['"created_at" not text', { created_at: 1714557600 }],
  ])('fails with %s', (_, json) => {
    expect(() => CameraReport.fromJson(json)).toThrow(TypeError);
  });
});

describe('CameraReport._fixImageUrl', () => {
  // `replace` with a text pattern changes the first match only, so the second "/storage/reports/"
  // of the doubled path stays. An address without the pattern, or an empty one, comes back
  // unchanged.
  it.each([
    [undefined, undefined],
    ['https://x.ir/storage/reports/a.jpg', 'https://x.ir/camera/a.jpg'],
    ['https://x.ir/storage/reports/storage/reports/a.jpg', 'https://x.ir/camera/storage/reports/a.jpg'],
    ['https://x.ir/images/a.jpg', 'https://x.ir/images/a.jpg'],
    ['', ''],
  ])('rewrites %j as %j', (url, expected) => {
    expect(CameraReport._fixImageUrl(url)).toBe(expected);
  });
});

describe('CameraReport results', () => {
  it('skips items that are not objects or do not read, keeping the order', () => {
    // 5 and 'x' are skipped as non-objects; items 2 and 3 throw while being read and are caught
    // one by one, which leaves 1 and 4 in their order.
    const report = CameraReport.fromJson({
      analysis_results: [5, { id: 1 }, { id: 2, persons: 'many' }, 'x', { id: 3, image_url: 9 }, { id: 4 }],
    });
    expect(report.analysisResults.map((result) => result.id)).toEqual([1, 4]);
  });

  // Only a real array is read: a text that holds a JSON list is not parsed, and a single object is
  // not wrapped.
  it.each([
    ['a number', 3],
    ['an object', { id: 1 }],
    ['a text', '[{"id": 1}]'],
  ])('reads results given as %s as none', (_, value) => {
    expect(CameraReport._parseResults(value)).toEqual([]);
  });

  // The results decide only when the key is absent. An explicit false is not nullish, so it wins
  // over a result that raised an alert, and the text 'true' in a result does not count as an
  // alert.
  it.each([
    ['absent: any result raised an alert', undefined, [{}, { alert_triggered: true }], true],
    ['absent: no result raised an alert', undefined, [{ alert_triggered: 'true' }], false],
    ['false whatever the results say', false, [{ alert_triggered: true }], false],
    ['true without results', true, [], true],
  ])('reads "has_alert" %s', (_, hasAlert, results, expected) => {
    expect(CameraReport.fromJson({ has_alert: hasAlert, analysis_results: results }).hasAlert).toBe(expected);
  });
});

describe('CameraReport.personCount', () => {
  // The report's count wins only above 0. With 0 in the report and results of 0, 3 and 4, the
  // first positive one, 3, is taken; the counts are neither summed nor compared for the largest. A
  // negative count is passed over like 0.
  it.each([
    ['the report count above 0', { person_count: 2, analysis_results: [{ person_count: 5 }] }, 2],
    ['the report count as text', { person_count: '2' }, 2],
    ['the report count truncated', { person_count: 2.8 }, 2],
    [
      'the first result above 0 when the report says 0',
      {
        person_count: 0,
        analysis_results: [{ person_count: 0 }, { person_count: 3 }, { person_count: 4 }],
      },
      3,
    ],
    [
      'a result count when the report count is a word',
      { person_count: 'many', analysis_results: [{ persons: [{}] }] },
      1,
    ],
    ['none when every count is 0', { person_count: 0, analysis_results: [{ person_count: 0 }] }, undefined],
    ['none when the report count is negative and no result counts', { person_count: -2 }, undefined],
  ])('takes %s', (_, json, expected) => {
    const report = CameraReport.fromJson(json);
    expect(report.personCount).toBe(expected);
    // Ties the two getters together: there are persons exactly when a count is found.
    expect(report.hasPersons).toBe(expected !== undefined);
  });
});
