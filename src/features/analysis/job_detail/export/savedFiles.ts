// Frames and archives saved by the job detail, and the note beside each archive of the results it holds.
import { StorageService } from '../../../../core/services/StorageService';
import { fetchImage } from '../../../../shared/widgets/images/fetchImage';
import type { _PeopleFilter } from '../peopleFilters';
import { PEOPLE_FILTERS } from '../peopleFilters';
import { _frameFilename, archiveFilename, archiveManifestName } from './archiveNames';

export interface SavedArchive {
  path: string;
  /** The result ids it holds; null when no note was found. */
  included: readonly number[] | null;
}

/** The image's bytes, with the sign-in for the service's own origin only. */
export async function fetchResultBytes(url: string): Promise<Uint8Array> {
  const { bytes } = await fetchImage(url);
  return new Uint8Array(await bytes.arrayBuffer());
}

export function _resolveFramePath(jobId: number, resultId: number): Promise<string | null> {
  return StorageService.findSaved(_frameFilename(jobId, resultId));
}

export function _saveFrameBytes(bytes: Uint8Array, name: string): Promise<string> {
  return StorageService.saveFile(bytes, name);
}

async function readNote(archivePath: string): Promise<readonly number[] | null> {
  try {
    const note: unknown = JSON.parse(
      new TextDecoder().decode(await StorageService.readSaved(archiveManifestName(archivePath))),
    );
    const ids = (note as { included?: unknown } | null)?.included;
    return Array.isArray(ids) && ids.every((id) => Number.isInteger(id)) ? (ids as number[]) : null;
  } catch {
    return null;
  }
}

export async function _resolveGroupZipPath(name: string): Promise<SavedArchive | null> {
  const path = await StorageService.findSaved(name);
  return path === null ? null : { path, included: await readNote(path) };
}

export async function _saveGroupZip(
  bytes: Uint8Array,
  name: string,
  included: readonly number[],
): Promise<string> {
  const path = await StorageService.saveFile(bytes, name);
  const note = new TextEncoder().encode(JSON.stringify({ included }));
  const noteName = archiveManifestName(path.slice(path.lastIndexOf('/') + 1));
  await StorageService.saveFile(note, noteName, { offer: false }).catch(() => undefined);
  return path;
}

/** Archives of this job found from an earlier visit, in filter order. */
export async function* existingFilterZips(jobId: number): AsyncGenerator<[_PeopleFilter, SavedArchive]> {
  for (const filter of PEOPLE_FILTERS) {
    const found = await _resolveGroupZipPath(archiveFilename(jobId, filter));
    if (found) yield [filter, found];
  }
}

/** A saved archive stands for the filter while it holds exactly the filter's images, in order. */
export function archiveIsCurrent(saved: SavedArchive, currentIds: readonly number[]): boolean {
  return (
    saved.included !== null &&
    saved.included.length === currentIds.length &&
    saved.included.every((id, i) => id === currentIds[i])
  );
}
