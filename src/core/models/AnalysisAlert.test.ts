/*
 * Pins down how AnalysisAlert is read from a server object, what its text cleaning yields and how
 * its getters judge an alert. The reading cases go from an alert with nothing but an id, through a
 * filled one, to wrong shapes, which either drop quietly or throw a TypeError depending on the
 * key. Later groups feed short objects through the same reader and look at the derived answers.
 * The last case relies on the fields being own properties, so that spreading an alert gives valid
 * constructor input.
 */
import { AnalysisAlert } from './AnalysisAlert';

describe('AnalysisAlert.fromJson', () => {
  it('fills the defaults of a bare alert', () => {
    // Spreading copies own fields into a plain object and leaves out the getters, which sit on the
    // prototype, so the comparison covers stored values alone. toEqual counts an undefined entry
    // and a missing one as equal.
    expect({ ...AnalysisAlert.fromJson({ id: 5 }) }).toEqual({
      id: 5,
      analysisResultId: undefined,
      cameraId: undefined,
      userId: undefined,
      analysisTypeId: undefined,
      severity: 'info',
      title: '',
      message: '',
      detailData: undefined,
      status: 'pending',
      channelsAttempted: undefined,
      channelsDelivered: undefined,
      dispatchedAt: undefined,
      acknowledgedAt: undefined,
      acknowledgedBy: undefined,
      resolvedAt: undefined,
      escalationCount: 0,
      createdAt: undefined,
      updatedAt: undefined,
      camera: undefined,
      analysisType: undefined,
      analysisResult: undefined,
    });
  });

  it('reads every field that is sent', () => {
    const alert = AnalysisAlert.fromJson({
      id: 5,
      analysis_result_id: 6,
      camera_id: 7,
      user_id: 8,
      analysis_type_id: 9,
      severity: 'critical',
      title: ' <b>سقوط</b> ',
      message: 'دما < ۵ و > ۲ <b>&amp;</b> ',
      detail_data: { zone: 'A' },
      status: 'resolved',
      channels_attempted: ['sms', 'fcm_push'],
      channels_delivered: ['sms'],
      dispatched_at: '2024-01-01T10:00:00Z',
      acknowledged_at: '2024-01-01T10:01:00Z',
      acknowledged_by: 3,
      resolved_at: '2024-01-01T10:02:00Z',
      escalation_count: 2,
      created_at: '2024-01-01T09:59:00Z',
      updated_at: '2024-01-01T10:02:00Z',
      camera: { title: 'ورودی' },
      analysis_type: { code: 'fall' },
      analysis_result: { id: 6 },
    });
    // Title and message follow different rules. The title loses its bold tags and outer spaces,
    // while the message must come through untouched, trailing space included.
    expect(alert).toMatchObject({
      analysisResultId: 6,
      cameraId: 7,
      userId: 8,
      analysisTypeId: 9,
      severity: 'critical',
      title: 'سقوط',
      message: 'دما < ۵ و > ۲ <b>&amp;</b> ',
      detailData: { zone: 'A' },
      status: 'resolved',
      channelsAttempted: ['sms', 'fcm_push'],
      channelsDelivered: ['sms'],
      acknowledgedBy: 3,
      resolvedAt: '2024-01-01T10:02:00Z',
      escalationCount: 2,
      camera: { title: 'ورودی' },
      analysisType: { code: 'fall' },
      analysisResult: { id: 6 },
    });
  });

  it('holds copies of the embedded objects and lists', () => {
    const json = { id: 1, detail_data: { a: 1 }, camera: { b: 2 }, channels_attempted: ['sms'] };
    const alert = AnalysisAlert.fromJson(json);
    // The source is changed after reading: if the alert shared these objects, detailData would now
    // show 9 instead of 1. The changes are one level deep, which is as far as the copies in
    // fromJson go.
    json.detail_data.a = 9;
    json.camera.b = 9;
    json.channels_attempted.push('fcm_push');
    expect(alert.detailData).toEqual({ a: 1 });
    expect(alert.camera).toEqual({ b: 2 });
    expect(alert.channelsAttempted).toEqual(['sms']);
  });

  // These keys hold optional extras, so a wrong shape reads as undefined and the rest of the alert
  // survives. The list given as a camera is a case of its own, because typeof calls an array an
  // object too.
  it.each([
    ['camera', { camera: 5 }, 'camera'],
    ['analysis_type', { analysis_type: 'fall' }, 'analysisType'],
    ['channels_attempted', { channels_attempted: 'sms' }, 'channelsAttempted'],
    ['channels_delivered', { channels_delivered: {} }, 'channelsDelivered'],
    ['camera as a list', { camera: [1] }, 'camera'],
  ])('drops %s of the wrong shape quietly', (_name, json, field) => {
    // The property has to exist and hold undefined, which works because the constructor assigns
    // every field, even one without a value.
    expect(AnalysisAlert.fromJson({ id: 1, ...json })).toHaveProperty(field, undefined);
  });

  // Each row adds or replaces one key on top of id 1. A null id overrides the 1 and must fail,
  // since id has no default. detail_data and analysis_result are strict here, unlike camera and
  // analysis_type in the table above.
  it.each([
    ['id absent', { id: null }],
    ['id not an integer', { id: 1.5 }],
    ['id as text', { id: '1' }],
    ['analysis_result_id', { analysis_result_id: '6' }],
    ['camera_id', { camera_id: 7.5 }],
    ['user_id', { user_id: true }],
    ['analysis_type_id', { analysis_type_id: '9' }],
    ['acknowledged_by', { acknowledged_by: 'admin' }],
    ['escalation_count', { escalation_count: 1.5 }],
    ['severity', { severity: 3 }],
    ['title', { title: ['a'] }],
    ['message', { message: 1 }],
    ['status', { status: false }],
    ['dispatched_at', { dispatched_at: 1 }],
    ['acknowledged_at', { acknowledged_at: 1 }],
    ['resolved_at', { resolved_at: 1 }],
    ['created_at', { created_at: 1 }],
    ['updated_at', { updated_at: 1 }],
    ['detail_data', { detail_data: 5 }],
    ['detail_data as a list', { detail_data: [] }],
    ['analysis_result', { analysis_result: 'x' }],
  ])('fails on a breach: %s', (_name, json) => {
    expect(() => AnalysisAlert.fromJson({ id: 1, ...json })).toThrow(TypeError);
  });
});

describe('AnalysisAlert._strip', () => {
  // Several rows depend on the order of the cleaning steps. "&amp;lt;" first becomes "&lt;" and
  // then "<", because the ampersand is decoded first. "2 < 3 and 4 > 1" loses everything from "<"
  // to ">" as if it were a tag, which leaves two spaces.
  it.each([
    ['<b>حرکت</b> &amp; ورود ', 'حرکت & ورود'],
    [undefined, ''],
    [null, ''],
    ['<p> </p> <br/>  ', ''],
    ['&amp;lt;', '<'],
    ['a&nbsp;b &quot;c&quot; &#39;d&#39; &gt;', 'a b "c" \'d\' >'],
    ['2 < 3 and 4 > 1', '2  1'],
    ['&nbsp;x&nbsp;', 'x'],
  ])('cleans %j to %j', (input, expected) => {
    expect(AnalysisAlert._strip(input)).toBe(expected);
  });
});

describe('AnalysisAlert getters', () => {
  // Goes through fromJson instead of the constructor, so absent keys get the same defaults as in a
  // server reply.
  const read = (json: object) => AnalysisAlert.fromJson({ id: 1, ...json });

  // toMatchObject checks just the listed getters, so a row may name only those it is about.
  // "Pending" with a capital is inactive: statuses are compared exactly, with no case folding.
  it.each([
    ['pending', { isActive: true, isAcknowledged: false, isResolved: false, isSuppressed: false }],
    ['dispatched', { isActive: true }],
    ['delivered', { isActive: true }],
    ['acknowledged', { isActive: false, isAcknowledged: true }],
    ['resolved', { isActive: false, isResolved: true }],
    ['suppressed', { isActive: false, isSuppressed: true }],
    ['Pending', { isActive: false }],
  ])('status %s', (status, expected) => {
    expect(read({ status })).toMatchObject(expected);
  });

  // An undefined severity falls back to "info", which is none of the three levels. The levels
  // exclude one another, so a critical alert is not also a warning.
  it.each([
    [undefined, { isWarning: false, isCritical: false, isEmergency: false }],
    ['warning', { isWarning: true, isCritical: false, isEmergency: false }],
    ['critical', { isWarning: false, isCritical: true, isEmergency: false }],
    ['emergency', { isWarning: false, isCritical: false, isEmergency: true }],
    ['EMERGENCY', { isEmergency: false }],
  ])('severity %s', (severity, expected) => {
    expect(read({ severity })).toMatchObject(expected);
  });

  // Both conditions must hold. The second row has the right type text but also the analysis type
  // id 3, so it is false. The last row has no detail_data at all and must give false, not throw.
  it.each([
    [{ detail_data: { type: 'camera_offline' } }, true],
    [{ detail_data: { type: 'camera_offline' }, analysis_type_id: 3 }, false],
    [{ detail_data: { type: 'motion' } }, false],
    [{ detail_data: {} }, false],
    [{}, false],
  ])('isCameraOfflineAlert of %j is %s', (json, expected) => {
    expect(read(json).isCameraOfflineAlert).toBe(expected);
  });
});

describe('AnalysisAlert constructor', () => {
  it('builds a changed copy from an existing alert', () => {
    const alert = AnalysisAlert.fromJson({ id: 1, status: 'delivered', title: 'عنوان', camera_id: 4 });
    // The order in the literal matters: status comes after the spread, so "acknowledged" replaces
    // "delivered" while the other fields carry over. The getter follows the new status without
    // being set itself.
    const acknowledged = new AnalysisAlert({ ...alert, status: 'acknowledged' });
    expect(acknowledged).toMatchObject({ id: 1, status: 'acknowledged', title: 'عنوان', cameraId: 4 });
    expect(acknowledged.isAcknowledged).toBe(true);
  });
});
