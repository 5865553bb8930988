/*
 * Checks how the enabled alert groups are worked out from cameras, their analysis configurations
 * and the service catalogue, and then how a set of groups decides which rows, section and dividers
 * appear. The first part runs `_loadEnabledGroups` against in-memory sources built per case; the
 * second needs no loading and calls the visibility helpers directly. The two meet in the empty
 * set, which the loader gives on failure and the helpers read as "show everything".
 */
import { Camera } from '../../../core/models/Camera';
import {
  AnalysisServiceCatalog,
  AnalysisServiceCategory,
  AnalysisType,
} from '../../../core/models/AnalysisType';
import { CameraAnalysisConfig } from '../../../core/models/CameraAnalysisConfig';
import { ALERT_GROUPS, _hasMoreAfter, _showGroup, _showTypeSection, type AlertGroupId } from './alertGroups';
import { _loadEnabledGroups, type GroupSources } from './loadEnabledGroups';

/**
 * Gives the fallback result three groups: ids 1, 2 and 3 map to person, fire_smoke and vehicle. Id
 * 4 is not enabled for cameras, and the code of id 5 belongs to no group, so neither adds one.
 */
const catalogue = new AnalysisServiceCatalog({
  categories: [
    new AnalysisServiceCategory({
      services: [
        new AnalysisType({ id: 1, code: 'people_list', cameraEnabled: true }),
        new AnalysisType({ id: 2, code: 'fire_smoke', cameraEnabled: true }),
      ],
    }),
    new AnalysisServiceCategory({
      services: [
        new AnalysisType({ id: 3, code: 'vehicle_detection', cameraEnabled: true }),
        new AnalysisType({ id: 4, code: 'face_recognition', cameraEnabled: false }),
        new AnalysisType({ id: 5, code: 'scene_change', cameraEnabled: true }),
      ],
    }),
  ],
});

const camera = (n: number) =>
  new Camera({ cameraNumber: n, title: `c${n}`, isOnline: true, snapshotEnabled: false });

/** A configuration; `code` embeds its analysis type, a number names only the type's id. */
const config = (type: string | number, isEnabled = true) =>
  new CameraAnalysisConfig({
    id: 1,
    analysisTypeId: typeof type === 'number' ? type : 99,
    isEnabled,
    analysisType: typeof type === 'string' ? new AnalysisType({ code: type }) : undefined,
  });

/**
 * The keys of `configs` double as the camera list, so {} means a user without cameras. Keys come
 * back as strings and are turned into numbers again for `camera`.
 */
function sources(
  configs: Record<number, CameraAnalysisConfig[] | Error>,
  cameraNumbers = Object.keys(configs),
) {
  return {
    cameras: { getCameras: async () => cameraNumbers.map((n) => camera(Number(n))) },
    analysis: {
      getAnalysisServices: async () => catalogue,
      getCameraAnalysisConfigs: async (n: number) => {
        const answer = configs[n];
        // Thrown inside an async function, so the caller sees a rejected promise for this one
        // camera while the others still answer.
        if (answer instanceof Error) throw answer;
        return answer ?? [];
      },
    },
  } satisfies GroupSources;
}

/**
 * Makes the comparison independent of the set's insertion order; the expected lists must therefore
 * be written alphabetically.
 */
const sorted = (groups: Set<AlertGroupId>) => [...groups].sort();

describe('_loadEnabledGroups', () => {
  // A config made from a code gets type id 99, which the catalogue does not have, so only its
  // embedded code can lead to a group. `config(3)` is the reverse: no embedded type, so id 3 is
  // looked up as vehicle_detection and gives vehicle.
  it.each<[string, Record<number, CameraAnalysisConfig[] | Error>, AlertGroupId[]]>([
    ['no cameras: the catalogue services that run on cameras', {}, ['fire_smoke', 'person', 'vehicle']],
    ['only fire and smoke enabled', { 1: [config('fire_smoke')], 2: [config('fire_smoke')] }, ['fire_smoke']],
    [
      'people list and vehicles',
      { 1: [config('people_list')], 2: [config('vehicle_detection')] },
      ['person', 'vehicle'],
    ],
    [
      'nothing enabled: the catalogue',
      { 1: [config('fire_smoke', false)] },
      ['fire_smoke', 'person', 'vehicle'],
    ],
    ['a type known only by its id', { 1: [config(3)] }, ['vehicle']],
    [
      'an embedded type with an empty code falls back to its id',
      {
        1: [
          new CameraAnalysisConfig({
            id: 1,
            analysisTypeId: 2,
            isEnabled: true,
            analysisType: new AnalysisType({ code: '' }),
          }),
        ],
      },
      ['fire_smoke'],
    ],
    [
      'one camera failing counts as none',
      { 1: new Error('404'), 2: [config('elderly_fall')] },
      ['elderly_fall'],
    ],
  ])('%s', async (_name, configs, expected) => {
    expect(sorted(await _loadEnabledGroups(sources(configs)))).toEqual(expected);
  });

  it('is empty when the camera list or the catalogue cannot be fetched', async () => {
    const noCameras = { ...sources({}), cameras: { getCameras: () => Promise.reject(new Error('down')) } };
    expect(sorted(await _loadEnabledGroups(noCameras))).toEqual([]);
    // The embedded code alone would give fire_smoke, yet the expected result is empty: without the
    // catalogue no partial answer is given.
    const base = sources({ 1: [config('fire_smoke')] });
    const noCatalogue = {
      ...base,
      analysis: { ...base.analysis, getAnalysisServices: () => Promise.reject(new Error('down')) },
    };
    expect(sorted(await _loadEnabledGroups(noCatalogue))).toEqual([]);
  });
});

describe('group visibility', () => {
  const all = ALERT_GROUPS.map((g) => g.id);

  it('shows every group and the section while nothing narrows them', () => {
    // Not loaded yet and loaded without a result have to behave the same.
    for (const enabled of [undefined, new Set<AlertGroupId>()]) {
      expect(all.every((g) => _showGroup(enabled, g))).toBe(true);
      expect(_showTypeSection(enabled)).toBe(true);
    }
  });

  it('leaves the section out for one group', () => {
    expect(_showTypeSection(new Set<AlertGroupId>(['fire_smoke']))).toBe(false);
  });

  it('puts a divider only before another shown group', () => {
    // Person is at index 0, so vehicle is still to come and a divider follows; vehicle is at index
    // 5, the last, and nothing is left after it.
    const enabled = new Set<AlertGroupId>(['person', 'vehicle']);
    expect(all.filter((g) => _showGroup(enabled, g))).toEqual(['person', 'vehicle']);
    expect(_hasMoreAfter(enabled, 'person')).toBe(true);
    expect(_hasMoreAfter(enabled, 'vehicle')).toBe(false);
  });
});
