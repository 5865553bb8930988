/*
 * Pins the exact text of the REST paths and of the analysis types' address. Tables pair a built
 * path with its literal, and further cases cover what may stand as a segment or an id: awkward
 * names come out percent-encoded, while a value that cannot be one segment or a whole number
 * throws before a path exists.
 */
import { describe, expect, it } from 'vitest';
import { Env } from '../../config/Env';
import { analysisTypesUrl, ApiEndpoints } from './apiPaths';

describe('ApiEndpoints', () => {
  // The paths are built while the table is evaluated, before its cases run, so a builder that
  // throws here breaks the loading of the tests instead of failing one case.
  it.each([
    [ApiEndpoints.camera(7), '/cameras/7'],
    [ApiEndpoints.cameraSnapshot(7), '/cameras/7/snapshot'],
    [ApiEndpoints.cameraAnalysisConfigs(7), '/cameras/7/analysis-configs'],
    [ApiEndpoints.cameraAnalysisConfig(7, 'person_trace'), '/cameras/7/analysis-configs/person_trace'],
    [ApiEndpoints.cameraAnalysisBaseline(3, 'motion'), '/cameras/3/analysis-baseline/motion'],
    [ApiEndpoints.cameraFamiliarPeople(4), '/cameras/4/familiar-people'],
    [ApiEndpoints.cameraFamiliarPerson(4, 9), '/cameras/4/familiar-people/9'],
    [ApiEndpoints.cameraFamiliarPersonImage(4, 9), '/cameras/4/familiar-people/9/image'],
    [ApiEndpoints.cameraProvisioning(2), '/cameras/2/provisioning'],
    [ApiEndpoints.report(15), '/reports/15'],
    [ApiEndpoints.analysisJob(5), '/analysis/5'],
    [ApiEndpoints.analysisJobCancel(5), '/analysis/5/cancel'],
    [ApiEndpoints.analysisResults(5), '/analysis/5/results'],
    [ApiEndpoints.analysisAlertDetail(12), '/alerts/12'],
    [ApiEndpoints.analysisAlertAction(12, 'acknowledge'), '/alerts/12/acknowledge'],
    [ApiEndpoints.analysisAlertAction(12, 'resolve'), '/alerts/12/resolve'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // The percent sign is encoded too, so "%2E%2E" becomes "%252E%252E" and decodes once to the
  // literal name, not to a step up the path. Dots are refused only as an exact "." or "..", so
  // "..." and ".a" pass unchanged.
  it.each([
    ['a/b', '/cameras/1/analysis-configs/a%2Fb'],
    ['x?y=1#z', '/cameras/1/analysis-configs/x%3Fy%3D1%23z'],
    ['...', '/cameras/1/analysis-configs/...'],
    ['.a', '/cameras/1/analysis-configs/.a'],
    ['%2E%2E', '/cameras/1/analysis-configs/%252E%252E'],
    ['چهره', '/cameras/1/analysis-configs/%DA%86%D9%87%D8%B1%D9%87'],
  ])('keeps the code %j inside one path segment', (code, expected) => {
    expect(ApiEndpoints.cameraAnalysisConfig(1, code)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the code %j, which no address can carry as one segment', (code) => {
    expect(() => ApiEndpoints.cameraAnalysisConfig(1, code)).toThrow(TypeError);
    expect(() => ApiEndpoints.cameraAnalysisBaseline(1, code)).toThrow(TypeError);
  });

  it('writes large ids in plain decimal', () => {
    // Plain string conversion would give "1e+21"; going through BigInt writes out the digits.
    expect(ApiEndpoints.report(1e21)).toBe('/reports/1000000000000000000000');
  });

  // Number.isInteger is false for all three, so the TypeError comes before BigInt, which would
  // throw a RangeError.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the id %s', (bad) => {
    expect(() => ApiEndpoints.camera(bad)).toThrow(TypeError);
  });
});

describe('analysisTypesUrl', () => {
  it.each([
    [null, `${Env.primaryServerUrl}/api/analysis-types`],
    ['', `${Env.primaryServerUrl}/api/analysis-types`],
    ['https://fed.example/', 'https://fed.example/api/analysis-types'],
  ])('for the stored address %j', (stored, expected) => {
    expect(analysisTypesUrl(stored)).toBe(expected);
  });
});
