// The answer of the version check.

import { asJsonMap, text } from './json';

export interface AppVersionValues {
  latestVersion?: string;
  updateType?: string;
  downloadUrl?: string;
  releaseNotes?: string;
  storeUrl?: string;
}

export class AppVersion {
  readonly latestVersion: string;
  /** "none", "soft", "patch", "hard" or "full"; compared exactly, so any other text matches no getter. */
  readonly updateType: string;
  readonly downloadUrl?: string;
  readonly releaseNotes?: string;
  readonly storeUrl?: string;

  constructor(values: AppVersionValues = {}) {
    // Defaults replace only undefined or null. An empty update type stays empty and then matches
    // no getter, not even isUpToDate.
    this.latestVersion = values.latestVersion ?? '';
    this.updateType = values.updateType ?? 'none';
    this.downloadUrl = values.downloadUrl;
    this.releaseNotes = values.releaseNotes;
    this.storeUrl = values.storeUrl;
  }

  get isUpToDate(): boolean {
    return this.updateType === 'none';
  }

  get isSoftUpdate(): boolean {
    return this.updateType === 'soft';
  }

  get isPatchUpdate(): boolean {
    return this.updateType === 'patch';
  }

  get isHardUpdate(): boolean {
    return this.updateType === 'hard';
  }

  get isFullUpdate(): boolean {
    return this.updateType === 'full';
  }

  /**
   * Not the opposite of isDismissible: for "none" or an unlisted type such as "major" both are
   * false, so callers must not derive one from the other.
   */
  get isMandatory(): boolean {
    return this.isHardUpdate || this.isFullUpdate;
  }

  get isDismissible(): boolean {
    return this.isSoftUpdate || this.isPatchUpdate;
  }

  static fromJson(json: unknown): AppVersion {
    const map = asJsonMap(json, 'app version');
    // The minimum version is only checked, not stored: a number here throws a TypeError, and
    // callers cannot read the value afterwards.
    text(map, 'min_version');
    // Absent keys arrive as undefined, so an empty answer ends up with type "none" and counts as
    // up to date.
    return new AppVersion({
      latestVersion: text(map, 'latest_version'),
      updateType: text(map, 'update_type'),
      downloadUrl: text(map, 'download_url'),
      releaseNotes: text(map, 'release_notes'),
      storeUrl: text(map, 'store_url'),
    });
  }
}
