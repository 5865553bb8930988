/*
 * Checks how the statistics reply is read, from the whole object down to its single parts. An
 * empty reply must give zeros and empty lists, a filled one must arrive with its counts truncated,
 * and wrong types must throw a TypeError. Two special spots are covered apart: the camera and
 * analysis type of a recent alert, which are ignored when they are not objects, and a category key
 * that has a special meaning in JavaScript.
 */
import { describe, expect, it } from 'vitest';
import { AnalysisDashboardResponse, DashboardCameraHealth, DashboardRecentAlert } from './AnalysisDashboard';

describe('AnalysisDashboardResponse.fromJson', () => {
  it('reads an empty object as all figures 0 and empty lists', () => {
    const reply = AnalysisDashboardResponse.fromJson({});
    // Absent stats still give an object with zeros, so a caller needs no undefined check before
    // reading a figure.
    expect(reply.stats).toMatchObject({
      totalJobsMonth: 0,
      activeAlerts: 0,
      successRate: 0,
      aiAnalysesUsed: 0,
    });
    expect(reply.autoStats).toMatchObject({
      totalJobsMonth: 0,
      failedJobs: 0,
      successRate: 0,
      realtimeCount: 0,
      scheduledCount: 0,
    });
    expect(reply.categoryBreakdown.size).toBe(0);
    expect(reply.cameraHealth).toEqual([]);
    expect(reply.recentAlerts).toEqual([]);
    expect(reply.recentAutoAlerts).toEqual([]);
  });

  it('reads a full reply', () => {
    // The fractions show which values are truncated: active alerts of 3.9 give 3, the alert id 9.8
    // gives 9 and the camera number 3.2 gives 3, while the automatic success rate keeps its 98.5.
    const reply = AnalysisDashboardResponse.fromJson({
      stats: { total_jobs_month: 12.0, active_alerts: 3.9, success_rate: 87, ai_analyses_used: 40 },
      auto_stats: {
        total_jobs_month: 100,
        failed_jobs: 2,
        completed_jobs: 98,
        success_rate: 98.5,
        realtime_count: 60,
        scheduled_count: 40,
      },
      category_breakdown: { safety: 4.7, people: null, access: 2 },
      camera_health: [
        {
          id: 1,
          title: 'درب ورودی',
          camera_number: 7,
          is_online: true,
          last_analyzed: '2024-05-01T10:00:00Z',
        },
      ],
      recent_alerts: [
        {
          id: 9.8,
          severity: 'high',
          status: 'resolved',
          analysis_type: { id: 2, code: 'fire', name_fa: 'آتش' },
          camera: { id: 1, title: 'حیاط', camera_number: 3.2 },
          created_at: '2024-05-01T10:00:00Z',
        },
      ],
      recent_auto_alerts: [{ id: 4 }],
    });
    expect(reply.stats).toMatchObject({
      totalJobsMonth: 12,
      activeAlerts: 3,
      successRate: 87,
      aiAnalysesUsed: 40,
    });
    expect(reply.autoStats).toMatchObject({ totalJobsMonth: 100, failedJobs: 2, successRate: 98.5 });
    // Spreading the Map gives its pairs in insertion order, so this checks the order as well as
    // the values. The null count for people becomes 0 and keeps its place instead of being
    // dropped.
    expect([...reply.categoryBreakdown]).toEqual([
      ['safety', 4],
      ['people', 0],
      ['access', 2],
    ]);
    expect(reply.cameraHealth[0]).toMatchObject({
      title: 'درب ورودی',
      cameraNumber: 7,
      isOnline: true,
      lastAnalyzed: '2024-05-01T10:00:00Z',
    });
    expect(reply.recentAlerts[0]).toMatchObject({
      id: 9,
      severity: 'high',
      status: 'resolved',
      analysisType: { nameFa: 'آتش' },
      camera: { title: 'حیاط', cameraNumber: 3 },
      createdAt: '2024-05-01T10:00:00Z',
    });
    // An alert with only an id is valid. Its missing time becomes an empty text, whereas its
    // missing type and camera stay undefined.
    expect(reply.recentAutoAlerts[0]).toMatchObject({
      id: 4,
      severity: 'info',
      status: 'pending',
      analysisType: undefined,
      camera: undefined,
      createdAt: '',
    });
  });

  it('keeps a breakdown key that an object would swallow', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas writing it in an object literal
    // would set the prototype, so this input has to be parsed from text.
    const reply = AnalysisDashboardResponse.fromJson(JSON.parse('{"category_breakdown": {"__proto__": 3}}'));
    expect(reply.categoryBreakdown.get('__proto__')).toBe(3);
  });

  // One breach, however deep, fails the entire reading. The completed_jobs and camera health id
  // rows cover values that are checked but not kept in the result. The alert type and alert camera
  // rows hold objects with a bad field, which throw, unlike a value that is no object at all.
  it.each([
    ['"stats" not an object', { stats: [] }],
    ['"auto_stats" not an object', { auto_stats: 1 }],
    ['"category_breakdown" not an object', { category_breakdown: [1] }],
    ['a breakdown value as text', { category_breakdown: { safety: '4' } }],
    ['a count as text', { stats: { active_alerts: '3' } }],
    ['"success_rate" as text', { auto_stats: { success_rate: '90%' } }],
    ['"completed_jobs" as text', { auto_stats: { completed_jobs: 'x' } }],
    ['"camera_health" not an array', { camera_health: {} }],
    ['a camera health item not an object', { camera_health: [1] }],
    ['"is_online" as a number', { camera_health: [{ is_online: 1 }] }],
    ['a camera health id as text', { camera_health: [{ id: '1' }] }],
    ['a recent alert without "id"', { recent_alerts: [{ severity: 'high' }] }],
    ['a recent alert id as text', { recent_auto_alerts: [{ id: '4' }] }],
    ['a recent alert severity not text', { recent_alerts: [{ id: 1, severity: 2 }] }],
    ['a bad alert type code', { recent_alerts: [{ id: 1, analysis_type: { code: 5 } }] }],
    ['a bad alert camera number', { recent_alerts: [{ id: 1, camera: { camera_number: '3' } }] }],
    ['"recent_auto_alerts" not an array', { recent_auto_alerts: 'none' }],
  ])('fails with %s', (_, json) => {
    expect(() => AnalysisDashboardResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('DashboardRecentAlert.fromJson', () => {
  it.each([
    ['a number', 5],
    ['a text', 'camera 5'],
    ['an array', [{ title: 'x' }]],
  ])('ignores a camera and an analysis type given as %s', (_, value) => {
    // The same value goes to both keys, since both follow one rule: anything but a plain object is
    // left out and the alert still reads.
    const alert = DashboardRecentAlert.fromJson({ id: 1, camera: value, analysis_type: value });
    expect(alert.camera).toBeUndefined();
    expect(alert.analysisType).toBeUndefined();
  });
});

describe('DashboardCameraHealth.fromJson', () => {
  it('defaults to an untitled offline camera 0', () => {
    // No key is required for camera health, unlike a recent alert with its id. lastAnalyzed stays
    // undefined and does not become an empty text, so a missing time can be told apart from a sent
    // one.
    expect(DashboardCameraHealth.fromJson({})).toMatchObject({
      title: '',
      cameraNumber: 0,
      isOnline: false,
      lastAnalyzed: undefined,
    });
  });
});
