// The names of saved frames, per-filter archives and their entries.
import type { _PeopleFilter } from '../peopleFilters';

export function _frameFilename(jobId: number, resultId: number): string {
  return `analysis_${jobId}_frame_${resultId}.jpg`;
}

/** The filter's name part is its own name: all, detected, empty, unique, unidentified. */
export function _filterSlug(filter: _PeopleFilter): string {
  return filter;
}

export function archiveFilename(jobId: number, filter: _PeopleFilter): string {
  return `analysis_${jobId}_${_filterSlug(filter)}.zip`;
}

/** `position` counts the images actually added, from 1. */
export function archiveEntryName(position: number, resultId: number): string {
  return `${String(position).padStart(4, '0')}_${resultId}.jpg`;
}

/** What an archive holds is kept beside it, so a later visit knows whether it is still current. */
export function archiveManifestName(archiveName: string): string {
  return `${archiveName}.json`;
}
