/*
 * Checks how a version answer is read and which of the boolean getters hold for each update type.
 * The helper collects the names of the getters that are true, so each expectation also proves that
 * the remaining ones are false. The last table covers the failing side, where a number stands in
 * place of a text.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion } from './AppVersion';

const getters = [
  'isUpToDate',
  'isSoftUpdate',
  'isPatchUpdate',
  'isHardUpdate',
  'isFullUpdate',
  'isMandatory',
  'isDismissible',
] as const;

/**
 * Names come back in the order of the list above, and toEqual compares order, so expected lists
 * must follow it.
 */
function truthy(version: AppVersion): string[] {
  return getters.filter((getter) => version[getter]);
}

describe('AppVersion', () => {
  it('reads an empty answer as up to date', () => {
    const version = AppVersion.fromJson({});
    expect(version).toMatchObject({ latestVersion: '', updateType: 'none', downloadUrl: undefined });
    expect(truthy(version)).toEqual(['isUpToDate']);
  });

  it('reads every text key', () => {
    expect(
      AppVersion.fromJson({
        latest_version: '2.1.0',
        min_version: '1.9.0',
        update_type: 'soft',
        download_url: 'https://x/app.apk',
        release_notes: 'رفع اشکال',
        store_url: 'https://store/x',
      }),
    ).toMatchObject({
      latestVersion: '2.1.0',
      updateType: 'soft',
      downloadUrl: 'https://x/app.apk',
      releaseNotes: 'رفع اشکال',
      storeUrl: 'https://store/x',
    });
  });

  it.each([
    ['none', ['isUpToDate']],
    ['soft', ['isSoftUpdate', 'isDismissible']],
    ['patch', ['isPatchUpdate', 'isDismissible']],
    ['hard', ['isHardUpdate', 'isMandatory']],
    ['full', ['isFullUpdate', 'isMandatory']],
    ['HARD', []],
    ['None', []],
    [' soft', []],
    ['major', []],
  ])('update type %j sets %j', (updateType, expected) => {
    // "HARD" and " soft" expect an empty list because the type is neither lower-cased nor trimmed.
    expect(truthy(AppVersion.fromJson({ update_type: updateType }))).toEqual(expected);
  });

  it.each(['latest_version', 'update_type', 'download_url', 'release_notes', 'store_url', 'min_version'])(
    'fails when "%s" is not text',
    (key) => {
      // "min_version" fails too, although no field keeps it.
      expect(() => AppVersion.fromJson({ [key]: 2 })).toThrow(TypeError);
    },
  );
});
