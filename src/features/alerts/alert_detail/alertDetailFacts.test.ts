/*
 * Checks how the values on the detail screen are derived from an alert's JSON, without rendering
 * anything. Each case builds an alert through `AnalysisAlert.fromJson`, passes it to the fact
 * functions and compares the value or text they give. The cases concentrate on fallbacks and on
 * input that is missing or malformed.
 */
import { AnalysisAlert } from '../../../core/models/AnalysisAlert';
import { AlertColors } from '../alertsLook';
import {
  _getAnalysisDateTime,
  _getConfidence,
  _toJalali,
  analysisTypeName,
  confidenceColor,
  confidencePercent,
  imageUrlOf,
  offlineFacts,
  personCountOf,
} from './alertDetailFacts';

const withResult = (analysisResult: Record<string, unknown>) =>
  AnalysisAlert.fromJson({ id: 1, analysis_type_id: 2, analysis_result: analysisResult });

describe('the detail’s facts', () => {
  // Scores come as fractions or as percentages, also in text form: 87 and 0.75 become 87 and 75,
  // while 1 counts as the fraction and gives 100. The pair 0.5 and 0.49 marks the edge between
  // amber and red.
  it.each([
    [87, 87, AlertColors.green],
    ['87', 87, AlertColors.green],
    [0.75, 75, AlertColors.green],
    [0.5, 50, AlertColors.amber],
    [0.49, 49, AlertColors.red],
    [1, 100, AlertColors.green],
  ])('confidence %j is %i٪ in its colour', (score, percent, color) => {
    const confidence = _getConfidence(withResult({ confidence_score: score }))!;
    expect(confidencePercent(confidence)).toBe(percent);
    expect(confidenceColor(confidence)).toBe(color);
  });

  // The empty string and null matter most: JavaScript's `Number` turns both into 0, which would
  // show up as a real confidence of 0%.
  it.each([['high'], [''], [null], [{}]])('confidence %j gives none', (score) => {
    expect(_getConfidence(withResult({ confidence_score: score }))).toBeUndefined();
  });

  it('reads the image, the person count (0 included) and the analysis type by its fallbacks', () => {
    const alert = AnalysisAlert.fromJson({
      id: 1,
      analysis_result: {
        camera_report: { image_url: 'http://img/1.jpg' },
        processed_data: { person_count: 2.9 },
      },
      analysis_type: { code: 'zone_intrusion' },
    });
    expect(imageUrlOf(alert)).toBe('http://img/1.jpg');
    // The fraction is cut off, not rounded: 2.9 gives 2.
    expect(personCountOf(alert)).toBe(2);
    expect(analysisTypeName(alert)).toBe('zone_intrusion');
    expect(personCountOf(withResult({ processed_data: { person_count: 0 } }))).toBe(0);
    expect(imageUrlOf(withResult({ camera_report: { image_url: '' } }))).toBeUndefined();
    expect(analysisTypeName(AnalysisAlert.fromJson({ id: 1 }))).toBe('—');
  });

  it('takes the analysis time from the result, else the dispatch time, else shows "—"', () => {
    expect(_getAnalysisDateTime(withResult({ created_at: '2024-09-26T09:07:00' }))).toBe(
      '2024-09-26T09:07:00',
    );
    // This alert has no analysis result, so the time falls back to the dispatch time.
    const dispatched = AnalysisAlert.fromJson({ id: 1, dispatched_at: '2024-09-27T10:00:00' });
    expect(_toJalali(_getAnalysisDateTime(dispatched))).toBe('6 مهر 1403  10:00');
    expect(_toJalali(_getAnalysisDateTime(AnalysisAlert.fromJson({ id: 1 })))).toBe('—');
  });

  it('gives the offline rows only for what the alert carries', () => {
    const offline = (detail: Record<string, unknown>) =>
      offlineFacts(
        AnalysisAlert.fromJson({
          id: 1,
          created_at: '2024-09-26T09:07:00',
          detail_data: { type: 'camera_offline', ...detail },
        }),
      );
    expect(offline({ offline_minutes: 12, mode: 'stream' })).toEqual({
      duration: 'آفلاین به مدت 12 دقیقه',
      mode: 'stream',
      time: '5 مهر 1403  09:07',
    });
    // An unknown mode is dropped just like the missing minutes; the creation time remains.
    expect(offline({ mode: 'recording' })).toEqual({
      duration: undefined,
      mode: undefined,
      time: '5 مهر 1403  09:07',
    });
  });
});
