/*
 * Reads the JSON of one analysed image into an `AnalysisResult` and derives its person data.
 * Simple values are settled once in `fromJson`, whereas the count and the boxes are computed in
 * getters from the raw `persons` and `processedData` that the result keeps. Boxes come from the
 * first non-empty source in the order root persons, intrusions, processed persons. They pass
 * through `collect` and `readBox`, and for the first two sources also through `normalise`.
 * Malformed persons are skipped one by one and do not fail the result.
 */
import {
  type JsonMap,
  array,
  asJsonMap,
  isJsonMap,
  isPresent,
  isTrue,
  lenientInt,
  lenientNum,
  num,
  object,
  text,
  truncated,
} from './json';

/** A person box of an analysed image; -1 as `personId` marks a person found but not matched. */
export class DetectedPerson {
  /**
   * Not guaranteed to lie in 0..1: boxes from the processed persons keep the unit in which they
   * were sent, and negative edges are not cut off.
   */
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  /**
   * A percentage is rescaled just for root persons, so a person from the other two sources can
   * carry 95 here.
   */
  readonly confidence: number | undefined;
  readonly personId: number | undefined;

  constructor(init: {
    x1: number;
    y1: number;
    x2: number;
    y2: number;
    confidence?: number;
    personId?: number;
  }) {
    this.x1 = init.x1;
    this.y1 = init.y1;
    this.x2 = init.x2;
    this.y2 = init.y2;
    this.confidence = init.confidence;
    this.personId = init.personId;
  }
}

export interface AnalysisResultInit {
  id?: number;
  imageUrl?: string;
  status?: string;
  analysisName?: string;
  confidenceScore?: number;
  alertTriggered?: boolean;
  processedData?: JsonMap;
  analyzerVersion?: string;
  _personCount?: number;
  persons?: readonly unknown[];
  traceMatchCount?: number;
  traceHits?: readonly unknown[];
}

// The text form of any JSON value; undefined for null or absent.
function textForm(value: unknown): string | undefined {
  if (!isPresent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Numbers and flags count as names in their text form, so 42 gives '42'. Text that is blank after
 * trimming is passed over.
 */
function firstUsableName(candidates: readonly unknown[]): string | undefined {
  for (const candidate of candidates) {
    const name = textForm(candidate)?.trim();
    if (name) return name;
  }
  return undefined;
}

function readAnalysisName(json: JsonMap, processedData: JsonMap | undefined): string | undefined {
  // `analysis_type` may also arrive as plain text, such as a code; it is then ignored here and not
  // taken as a name.
  const type = isJsonMap(json['analysis_type']) ? json['analysis_type'] : undefined;
  const innerType =
    processedData && isJsonMap(processedData['analysis_type']) ? processedData['analysis_type'] : undefined;
  // The order is the priority: names at the top level beat those in the processed data, and within
  // a type object the `_fa` key comes before its plain counterpart. Moving an entry changes which
  // name is chosen when several were sent.
  return firstUsableName([
    json['analysis_name'],
    json['analysis_type_name'],
    json['analysis_name_fa'],
    type?.['name_fa'],
    type?.['name'],
    type?.['title_fa'],
    type?.['title'],
    processedData?.['analysis_name'],
    processedData?.['analysis_type_name'],
    processedData?.['analysis_name_fa'],
    innerType?.['name_fa'],
    innerType?.['name'],
  ]);
}

/**
 * Treats an empty list like a missing one, so that callers move on to their next source.
 */
function nonEmptyArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

// A percentage above 1 becomes a fraction; without a score, the mean confidence of the intrusions.
function readConfidence(json: JsonMap, processedData: JsonMap | undefined): number | undefined {
  if (isPresent(json['confidence_score'])) {
    const score = lenientNum(json['confidence_score']);
    // Exactly 1 is kept as a full score: 87 becomes 0.87, but 1 stays 1. A score that cannot be
    // read does not return here and falls through to the intrusions.
    if (score !== undefined) return score > 1 ? score / 100 : score;
  }
  const intrusions = nonEmptyArray(processedData?.['intrusions']);
  if (intrusions === undefined) return undefined;
  // Confidences given as text are left out and not converted. The mean is returned unscaled, so
  // intrusions that carry percentages give a value above 1.
  const values = intrusions
    .filter(isJsonMap)
    .map((item) => item['confidence'])
    .filter((value): value is number => typeof value === 'number');
  // Without this, a list in which no item has a numeric confidence would give 0/0, which is NaN.
  if (values.length === 0) return undefined;
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/**
 * Left, top, right, bottom, in that order; `readBox` and both box readers rely on it.
 */
type Box = [number, number, number, number];

function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

function boxFromArray(value: unknown): Box | undefined {
  // Extra entries after the fourth are ignored, whereas a shorter list is no box at all.
  if (!Array.isArray(value) || value.length < 4) return undefined;
  const box = value.slice(0, 4);
  return box.every(isNumber) ? (box as Box) : undefined;
}

function boxFromObject(value: unknown): Box | undefined {
  if (!isJsonMap(value)) return undefined;
  const box = [value['x1'], value['y1'], value['x2'], value['y2']];
  return box.every(isNumber) ? (box as Box) : undefined;
}

// An optional number: `ok` is false when the value is present but not a number.
function optionalNumber(value: unknown): { ok: boolean; value?: number } {
  if (!isPresent(value)) return { ok: true };
  return isNumber(value) ? { ok: true, value } : { ok: false };
}

/**
 * Gives undefined when the whole person is to be skipped. Callers choose the accepted box shape by
 * passing the result of one of the box readers, so a wrong shape arrives here as an undefined
 * `box`.
 */
function readBox(item: JsonMap, box: Box | undefined, scaleConfidence: boolean): DetectedPerson | undefined {
  if (box === undefined) return undefined;
  const confidence = optionalNumber(item['confidence']);
  const personId = optionalNumber(item['person_id']);
  // A confidence or id of the wrong type rejects the person even when the box is fine. Null and
  // absent are acceptable and leave the field undefined.
  if (!confidence.ok || !personId.ok) return undefined;
  const score =
    scaleConfidence && confidence.value !== undefined && confidence.value > 1
      ? confidence.value / 100
      : confidence.value;
  return new DetectedPerson({
    x1: box[0],
    y1: box[1],
    x2: box[2],
    y2: box[3],
    confidence: score,
    personId: personId.value === undefined ? undefined : Math.trunc(personId.value),
  });
}

// Pixel boxes become fractions of the largest edge; an axis whose largest edge is not positive stays as read.
function normalise(boxes: DetectedPerson[]): DetectedPerson[] {
  // Has to see all boxes of an image together, because they share one scale.
  if (boxes.length === 0) return boxes;
  const maxX = boxes.reduce((max, b) => Math.max(max, b.x2), -Infinity);
  const maxY = boxes.reduce((max, b) => Math.max(max, b.y2), -Infinity);
  // With no right or bottom edge above 1, the boxes are taken to be fractions already and returned
  // untouched. One larger edge on either axis leads to scaling on both.
  if (maxX <= 1 && maxY <= 1) return boxes;
  // The largest edge stands in for the image size, so a box reaching x 640 ends at 1 and an x of
  // 64 becomes 0.1. The fallback to 1 avoids division by zero and a change of sign.
  const sx = maxX > 0 ? maxX : 1;
  const sy = maxY > 0 ? maxY : 1;
  return boxes.map(
    (b) =>
      new DetectedPerson({
        x1: b.x1 / sx,
        y1: b.y1 / sy,
        x2: b.x2 / sx,
        y2: b.y2 / sy,
        confidence: b.confidence,
        personId: b.personId,
      }),
  );
}

/**
 * Keeps the input order and drops what is not an object or what `read` rejects, so the result can
 * be shorter than `items` and its indexes need not match.
 */
function collect(
  items: readonly unknown[],
  read: (item: JsonMap) => DetectedPerson | undefined,
): DetectedPerson[] {
  const boxes: DetectedPerson[] = [];
  for (const item of items) {
    if (!isJsonMap(item)) continue;
    const box = read(item);
    if (box !== undefined) boxes.push(box);
  }
  return boxes;
}

/** The outcome of the AI analysis of one image; person data is worked out from the raw parts on demand. */
export class AnalysisResult {
  readonly id: number;
  readonly imageUrl: string | undefined;
  readonly status: string;
  readonly analysisName: string | undefined;
  /** 0..1 when the service sent a fraction or a percentage. */
  readonly confidenceScore: number | undefined;
  readonly alertTriggered: boolean;
  /**
   * Held by reference, not copied, and read again by the person getters; changing the source
   * object would change their answers.
   */
  readonly processedData: Readonly<JsonMap> | undefined;
  readonly analyzerVersion: string | undefined;
  /**
   * Undefined means that no usable count was sent. An explicit 0 is kept and takes precedence over
   * the length of `persons`.
   */
  readonly _personCount: number | undefined;
  readonly persons: readonly unknown[] | undefined;
  readonly traceMatchCount: number | undefined;
  readonly traceHits: readonly unknown[] | undefined;

  constructor(init: AnalysisResultInit = {}) {
    this.id = init.id ?? 0;
    this.imageUrl = init.imageUrl;
    this.status = init.status ?? '';
    this.analysisName = init.analysisName;
    this.confidenceScore = init.confidenceScore;
    this.alertTriggered = init.alertTriggered ?? false;
    this.processedData = init.processedData;
    this.analyzerVersion = init.analyzerVersion;
    this._personCount = init._personCount;
    this.persons = init.persons;
    this.traceMatchCount = init.traceMatchCount;
    this.traceHits = init.traceHits;
  }

  /**
   * Wrong types under the strict keys throw a TypeError, while status, flag, counts, score and
   * names are read tolerantly.
   */
  static fromJson(json: unknown): AnalysisResult {
    const map = asJsonMap(json, 'analysis result');
    // Validated, not held.
    num(map, 'report_id');
    text(map, 'created_at');
    // Read first because both the name and the confidence fall back on it.
    const processedData = object(map, 'processed_data');
    return new AnalysisResult({
      id: truncated(map, 'id'),
      imageUrl: text(map, 'image_url'),
      status: textForm(map['status']),
      analysisName: readAnalysisName(map, processedData),
      confidenceScore: readConfidence(map, processedData),
      alertTriggered: isTrue(map['alert_triggered']),
      processedData,
      analyzerVersion: text(map, 'analyzer_version'),
      _personCount: lenientInt(map['person_count']),
      persons: array(map, 'persons'),
      traceMatchCount: lenientInt(map['trace_match_count']),
      traceHits: array(map, 'trace_hits'),
    });
  }

  /**
   * Sources are tried from the explicit count over the root list to the processed data. The number
   * can differ from the length of `personBoxes`, because list lengths include persons whose box
   * cannot be read.
   */
  get personCount(): number {
    if (this._personCount !== undefined) return this._personCount;
    if (this.persons !== undefined) return this.persons.length;
    if (this.processedData === undefined) return 0;
    const count = this.processedData['person_count'];
    if (typeof count === 'number') return Math.trunc(count);
    // Text that is not a number ends here with 0, without trying the length of the processed
    // persons: 'many' next to one person gives 0.
    if (typeof count === 'string') return lenientInt(count) ?? 0;
    const persons = this.processedData['persons'];
    return Array.isArray(persons) ? persons.length : 0;
  }

  get hasPersons(): boolean {
    // The alert stands in for a person just when none of the three sources was sent. An empty
    // `processedData` object already switches this off and leads to a count of 0.
    if (this.processedData === undefined && this.persons === undefined && this._personCount === undefined) {
      return this.alertTriggered;
    }
    return this.personCount > 0;
  }

  /** Built afresh on every call. */
  get personBoxes(): DetectedPerson[] {
    // The choice depends on the list being non-empty, not on it yielding boxes. Root persons that
    // are all malformed give an empty result and the intrusions are not tried.
    const rootPersons = nonEmptyArray(this.persons);
    if (rootPersons !== undefined) return AnalysisResult._parseRootPersonList(rootPersons);
    if (this.processedData === undefined) return [];
    // An empty intrusions list moves on to the processed persons, as a missing one does.
    const intrusions = nonEmptyArray(this.processedData['intrusions']);
    if (intrusions !== undefined) return AnalysisResult._parseIntrusions(intrusions);
    const persons = this.processedData['persons'];
    if (!Array.isArray(persons)) return [];
    // These boxes are taken as sent, without normalising.
    return collect(persons, (item) => readBox(item, boxFromArray(item['bbox']), false));
  }

  /**
   * Parses the boxes again on each access, so keep the answer when it is needed repeatedly. An
   * unmatched person whose box cannot be read is not noticed.
   */
  get hasUnidentifiedPersons(): boolean {
    return this.personBoxes.some((box) => box.personId === -1);
  }

  static _parseRootPersonList(persons: readonly unknown[]): DetectedPerson[] {
    return normalise(
      collect(persons, (item) => {
        const bbox = item['bbox'];
        // Root persons may mix both box shapes within one list, so the shape is decided per item.
        return readBox(item, Array.isArray(bbox) ? boxFromArray(bbox) : boxFromObject(bbox), true);
      }),
    );
  }

  static _parseIntrusions(intrusions: readonly unknown[]): DetectedPerson[] {
    return normalise(
      collect(intrusions, (item) => {
        const entityType = item['entity_type'];
        // A missing type counts as a person. Other intrusions are dropped before `normalise`, so a
        // large vehicle box does not influence the scale.
        if (isPresent(entityType) && entityType !== 'person') return undefined;
        return readBox(item, boxFromObject(item['bbox']), false);
      }),
    );
  }
}
