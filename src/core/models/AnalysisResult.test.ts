/*
 * Fixes the reading rules of `AnalysisResult.fromJson` and of the getters that work out names,
 * confidence, person counts and boxes. The first block separates keys that throw on a wrong type
 * from keys that tolerate it. The later blocks go through the fallback chains, with tables whose
 * rows each show which source wins. The inputs are small inline objects and no state is shared, so
 * the tests can run in any order.
 */
import { AnalysisResult, DetectedPerson } from './AnalysisResult';

const read = (json: object) => AnalysisResult.fromJson(json);
/**
 * Reduces boxes to their edges, so geometry can be compared without spelling out confidence and
 * person id.
 */
const edges = (boxes: DetectedPerson[]) => boxes.map((b) => [b.x1, b.y1, b.x2, b.y2]);

describe('AnalysisResult.fromJson', () => {
  it('reads a bare object with defaults', () => {
    // The spread copies the instance's own fields and leaves out the getters, which live on the
    // prototype. `toEqual` treats an undefined key like a missing one, but a listed undefined
    // still fails if the field holds a value.
    expect({ ...read({}) }).toEqual({
      id: 0,
      imageUrl: undefined,
      status: '',
      analysisName: undefined,
      confidenceScore: undefined,
      alertTriggered: false,
      processedData: undefined,
      analyzerVersion: undefined,
      _personCount: undefined,
      persons: undefined,
      traceMatchCount: undefined,
      traceHits: undefined,
    });
  });

  it('reads the plain fields', () => {
    // The id is a real number to show truncation (12.9 gives 12), and the trace count is text to
    // show lenient reading. `report_id` and `created_at` have valid types here; they are checked
    // on reading but do not appear on the result.
    const result = read({
      id: 12.9,
      image_url: '/img/1.jpg',
      status: 'success',
      alert_triggered: true,
      analyzer_version: 'v2',
      trace_match_count: '3',
      trace_hits: [{ target_id: 'a', target_name: 'علی' }],
      report_id: 4,
      created_at: '2024-01-01T00:00:00Z',
    });
    expect(result).toMatchObject({
      id: 12,
      imageUrl: '/img/1.jpg',
      status: 'success',
      alertTriggered: true,
      analyzerVersion: 'v2',
      traceMatchCount: 3,
      traceHits: [{ target_id: 'a', target_name: 'علی' }],
    });
  });

  // Status accepts any JSON value. Null has no text form, so the constructor's default of '' takes
  // over.
  it.each([
    [200, '200'],
    [true, 'true'],
    [null, ''],
  ])('takes the status %j in its text form %j', (status, expected) => {
    expect(read({ status }).status).toBe(expected);
  });

  // Both counts share the same lenient reading, hence two expectations per row. A flag gives
  // undefined and not 1, which leaves `personCount` free to try its next source.
  it.each([
    [5.9, 5],
    ['7', 7],
    ['x', undefined],
    [true, undefined],
    [[1], undefined],
  ])('reads the lenient person count %j as %s', (count, expected) => {
    expect(read({ person_count: count })._personCount).toBe(expected);
    expect(read({ trace_match_count: count }).traceMatchCount).toBe(expected);
  });

  // These keys are strict, in contrast to the lenient counts: an id of '1' throws although a
  // person count of '7' is accepted. `report_id` and `created_at` are in the table because their
  // types are enforced even though the values are discarded.
  it.each([
    ['id', { id: '1' }],
    ['report_id', { report_id: '4' }],
    ['image_url', { image_url: 1 }],
    ['analyzer_version', { analyzer_version: 2 }],
    ['created_at', { created_at: 0 }],
    ['processed_data', { processed_data: [] }],
    ['processed_data as text', { processed_data: '{}' }],
    ['persons', { persons: {} }],
    ['trace_hits', { trace_hits: 'a' }],
  ])('fails on a breach: %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // A wrong type under these keys must not cost the whole result; the value is converted, ignored
  // or read as false.
  it.each([
    ['status', { status: {} }],
    ['alert_triggered', { alert_triggered: 'yes' }],
    ['person_count', { person_count: {} }],
    ['confidence_score', { confidence_score: [] }],
    ['analysis_name', { analysis_name: 5 }],
  ])('never fails on %s', (_name, json) => {
    expect(() => read(json)).not.toThrow();
  });
});

describe('analysis name', () => {
  // The rows follow the order of candidates. A name that is blank after trimming counts as absent,
  // so ' ' under `name_fa` gives way to `name`. A type given as plain text such as 'fall' is no
  // candidate, and the type inside the processed data offers no `title`, unlike the outer one.
  it.each([
    [{ analysis_name: '  سقوط ' }, 'سقوط'],
    [{ analysis_name: '   ', analysis_type_name: ' ورود غیرمجاز ' }, 'ورود غیرمجاز'],
    [{ analysis_type_name: null, analysis_name_fa: 'آتش' }, 'آتش'],
    [{ analysis_type: { name: 'n', name_fa: ' ' } }, 'n'],
    [{ analysis_type: { title_fa: 'tf', title: 't' } }, 'tf'],
    [{ analysis_type: 'fall', processed_data: { analysis_name: 'p' } }, 'p'],
    [{ processed_data: { analysis_type_name: 'ptn', analysis_type: { name_fa: 'inner' } } }, 'ptn'],
    [{ processed_data: { analysis_type: { name_fa: '', name: 'inner' } } }, 'inner'],
    [{ processed_data: { analysis_type: { title: 'not a candidate' } } }, undefined],
    [{ analysis_name: 42 }, '42'],
    [{ analysis_name: '' }, undefined],
    [{}, undefined],
  ])('of %j is %j', (json, expected) => {
    expect(read(json).analysisName).toBe(expected);
  });
});

describe('confidence', () => {
  // A score above 1 is divided by 100, while exactly 1 stays 1. The unreadable 'high' falls back
  // to the mean of the intrusions, (0.8 + 0.6) / 2 = 0.7, where the item without a confidence does
  // not enter the divisor. That mean is not rescaled, which is why a lone 95 stays 95.
  it.each([
    [{ confidence_score: 87 }, 0.87],
    [{ confidence_score: 0.87 }, 0.87],
    [{ confidence_score: 1 }, 1],
    [{ confidence_score: '92.5' }, 0.925],
    [{ confidence_score: 0 }, 0],
    [
      {
        confidence_score: 'high',
        processed_data: { intrusions: [{ confidence: 0.8 }, { confidence: 0.6 }, {}] },
      },
      0.7,
    ],
    [{ processed_data: { intrusions: [{ confidence: 0.8 }, { confidence: 0.6 }, { bbox: {} }] } }, 0.7],
    [{ processed_data: { intrusions: [{ confidence: 95 }, 'x', { confidence: '0.1' }] } }, 95],
    [{ processed_data: { intrusions: [{}] } }, undefined],
    [{ processed_data: { intrusions: [] } }, undefined],
    [{}, undefined],
  ])('of %j is %s', (json, expected) => {
    const score = read(json).confidenceScore;
    // Undefined needs its own branch because `toBeCloseTo` compares numbers. Closeness is used
    // since the divisions and the mean can leave floating-point remainders.
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 10);
  });
});

describe('person count and presence', () => {
  // The columns are the case, the input, the expected count and the expected presence. Two rows
  // are easy to misread: the count 'many' ends at 0 without trying the processed persons, and an
  // empty processed object is enough to stop the alert from standing in for a person.
  it.each([
    ['an explicit count wins', { person_count: 0, persons: [{}, {}] }, 0, false],
    ['the length of persons', { persons: [{}, {}] }, 2, true],
    ['an empty persons list', { persons: [] }, 0, false],
    ['no person data, alert raised', { alert_triggered: true }, 0, true],
    ['no person data, no alert', {}, 0, false],
    ['processed count as number', { processed_data: { person_count: 3.7 } }, 3, true],
    ['processed count as text', { processed_data: { person_count: '4' } }, 4, true],
    ['processed count as a word', { processed_data: { person_count: 'many', persons: [{}] } }, 0, false],
    ['processed persons', { processed_data: { persons: [{}, {}, {}] } }, 3, true],
    ['processed data without persons, alert raised', { processed_data: {}, alert_triggered: true }, 0, false],
  ])('%s', (_name, json, count, has) => {
    const result = read(json);
    expect(result.personCount).toBe(count);
    expect(result.hasPersons).toBe(has);
  });
});

describe('person boxes', () => {
  // A person count of 0 does not suppress the boxes, since the two getters are independent. No
  // edge exceeds 1, so the coordinates stay untouched. A fifth array entry is ignored, confidence
  // 95 becomes 0.95 and id 3.9 becomes 3.
  it('reads root persons of both box shapes and keeps fractions as they are', () => {
    const result = read({
      person_count: 0,
      persons: [
        { bbox: { x1: 0.1, y1: 0.2, x2: 0.3, y2: 0.4 }, confidence: 95, person_id: 3.9 },
        { bbox: [0.5, 0.5, 0.9, 1, 'extra'], confidence: 0.5 },
      ],
    });
    const boxes = result.personBoxes;
    expect(edges(boxes)).toEqual([
      [0.1, 0.2, 0.3, 0.4],
      [0.5, 0.5, 0.9, 1],
    ]);
    expect(boxes.map((b) => [b.confidence, b.personId])).toEqual([
      [0.95, 3],
      [0.5, undefined],
    ]);
  });

  // The largest right edge is 640 and the largest bottom edge 480, taken over both boxes. The
  // first box therefore becomes 64/640, 48/480, 320/640 and 240/480. Scaling each box by its own
  // edges would lose their relative positions.
  it('normalises pixel boxes by the largest right and bottom edges', () => {
    const boxes = read({
      persons: [{ bbox: [64, 48, 320, 240] }, { bbox: { x1: 320, y1: 240, x2: 640, y2: 480 } }],
    }).personBoxes;
    expect(edges(boxes)).toEqual([
      [0.1, 0.1, 0.5, 0.5],
      [0.5, 0.5, 1, 1],
    ]);
  });

  // One axis above 1 is enough to scale both. Here x is divided by 2 and y by 0.5, so a y of 0.1
  // becomes 0.2 although it already looked like a fraction.
  it('divides each axis by its own largest edge', () => {
    const boxes = read({ persons: [{ bbox: [1, 0.1, 2, 0.5] }] }).personBoxes;
    expect(edges(boxes)).toEqual([[0.5, 0.2, 1, 1]]);
  });

  // Dividing by a largest edge of 0 would give NaN, and a negative one would flip signs, so that
  // axis is divided by 1 while x is still divided by 20.
  it.each([
    ['zero', [10, 0, 20, 0], [0.5, 0, 1, 0]],
    ['negative', [10, -5, 20, -1], [0.5, -5, 1, -1]],
  ])('leaves an axis whose largest edge is %s as read', (_name, bbox, expected) => {
    const boxes = read({ persons: [{ bbox }] }).personBoxes;
    expect(edges(boxes)).toEqual([expected]);
    expect(boxes.every((b) => [b.x1, b.y1, b.x2, b.y2].every(Number.isFinite))).toBe(true);
  });

  // Every item but the last has a wrong shape, a missing edge, or text where a number belongs. The
  // last survives because a null confidence counts as absent, which also shows that one bad person
  // does not affect the others.
  it('skips root persons that break the rules', () => {
    const boxes = read({
      persons: [
        'x',
        null,
        { bbox: [1, 2, 3] },
        { bbox: [1, 2, '3', 4] },
        { bbox: { x1: 0, y1: 0, x2: 1 } },
        { bbox: '0,0,1,1' },
        { bbox: [0, 0, 0.5, 0.5], confidence: '0.9' },
        { bbox: [0, 0, 0.5, 0.5], person_id: '1' },
        { bbox: [0.1, 0.1, 0.2, 0.2], person_id: -1, confidence: null },
      ],
    }).personBoxes;
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).toMatchObject({ x1: 0.1, personId: -1, confidence: undefined });
  });

  // An empty root list hands over to the intrusions. Two of the seven survive: the one typed
  // 'person' and the one without a type. Array boxes are not accepted for intrusions, and the
  // processed persons are not consulted because intrusions exist.
  it('falls back to the person-type intrusions, confidence not rescaled', () => {
    const boxes = read({
      persons: [],
      processed_data: {
        intrusions: [
          { entity_type: 'person', bbox: { x1: 0, y1: 0, x2: 0.5, y2: 0.5 }, confidence: 95, person_id: 0 },
          { entity_type: 'vehicle', bbox: { x1: 0, y1: 0, x2: 1, y2: 1 } },
          { entity_type: 5, bbox: { x1: 0, y1: 0, x2: 1, y2: 1 } },
          { bbox: { x1: 0.5, y1: 0.5, x2: 1, y2: 1 } },
          { bbox: [0, 0, 1, 1] },
          { bbox: { x1: 0, y1: 0, x2: 1, y2: 1 }, person_id: 'a' },
          { bbox: { x1: 0, y1: 0, x2: 1, y2: 1 }, confidence: 'high' },
        ],
        persons: [{ bbox: [0, 0, 1, 1] }],
      },
    }).personBoxes;
    expect(edges(boxes)).toEqual([
      [0, 0, 0.5, 0.5],
      [0.5, 0.5, 1, 1],
    ]);
    expect(boxes[0]).toMatchObject({ confidence: 95, personId: 0 });
  });

  // The single box sets the scale itself: 100/200 and 50/100 give 0.5, and its right and bottom
  // edges become 1.
  it('normalises intrusion boxes in pixels', () => {
    const boxes = read({
      processed_data: { intrusions: [{ bbox: { x1: 100, y1: 50, x2: 200, y2: 100 } }] },
    }).personBoxes;
    expect(edges(boxes)).toEqual([[0.5, 0.5, 1, 1]]);
  });

  // This source accepts just array boxes and keeps their pixels, so 300 and 400 come out
  // unchanged. The empty intrusions list is what lets the reading get this far. An id of 7.2 is
  // still truncated to 7.
  it('takes the processed persons last, as sent and without normalising', () => {
    const boxes = read({
      processed_data: {
        intrusions: [],
        persons: [
          { bbox: [10, 20, 300, 400], confidence: 95, person_id: 7.2 },
          { bbox: [1, 2, 3] },
          { bbox: { x1: 0, y1: 0, x2: 1, y2: 1 } },
          { bbox: [0, 0, 1, 1], person_id: 'x' },
          7,
        ],
      },
    }).personBoxes;
    expect(edges(boxes)).toEqual([[10, 20, 300, 400]]);
    expect(boxes[0]).toMatchObject({ confidence: 95, personId: 7 });
  });

  // In the last row the root list is not empty but holds no usable box. The result is an empty
  // list, with no error.
  it.each([
    [{}],
    [{ processed_data: {} }],
    [{ processed_data: { persons: [] } }],
    [{ processed_data: { persons: 'x' } }],
    [{ persons: [{ bbox: 'x' }] }],
  ])('is empty for %j', (json) => {
    expect(read(json).personBoxes).toEqual([]);
  });

  // Distinct but equal lists mean that a caller may sort or change what it gets without affecting
  // the next call.
  it('builds a fresh list on every call', () => {
    const result = read({ persons: [{ bbox: [0, 0, 1, 1] }] });
    expect(result.personBoxes).not.toBe(result.personBoxes);
    expect(result.personBoxes).toEqual(result.personBoxes);
  });
});

describe('hasUnidentifiedPersons', () => {
  // Ids are truncated before the comparison, so -1.5 counts as -1. Neither 0 nor a missing id
  // marks an unidentified person. In the last row the box has three edges, so the person is
  // dropped and its -1 is not seen.
  it.each([
    [{ persons: [{ bbox: [0, 0, 1, 1], person_id: -1 }] }, true],
    [{ persons: [{ bbox: [0, 0, 1, 1], person_id: -1.5 }] }, true],
    [{ persons: [{ bbox: [0, 0, 1, 1], person_id: 0 }, { bbox: [0, 0, 1, 1] }] }, false],
    [{ processed_data: { intrusions: [{ bbox: { x1: 0, y1: 0, x2: 1, y2: 1 }, person_id: -1 }] } }, true],
    [{ persons: [{ bbox: [0, 0, 1], person_id: -1 }] }, false],
  ])('of %j is %s', (json, expected) => {
    expect(read(json).hasUnidentifiedPersons).toBe(expected);
  });
});
