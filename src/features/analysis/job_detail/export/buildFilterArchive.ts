// One filter's archive: its images fetched one after another, each handed to the archive builder
// (compressed off the page's thread), then saved with a note of what it holds.
import type { AnalysisResult } from '../../../../core/models/AnalysisResult';
import type { ArchiveBuilder } from '../../../../platform/archive_builder/ArchiveBuilder';
import { archiveEntryName } from './archiveNames';

export interface ArchiveDeps {
  fetchBytes(url: string): Promise<Uint8Array>;
  builder: ArchiveBuilder;
  /** Saves the archive and what it holds; gives the path written. */
  save(bytes: Uint8Array, included: readonly number[]): Promise<string>;
  /** False once the screen is gone: the build ends silently and nothing is written. */
  stillWanted(): boolean;
}

export interface ArchiveOutcome {
  path: string;
  /** Result ids in the archive, in entry order. */
  included: number[];
  /** Images that could not be fetched. */
  missing: number;
}

/** The results an archive of these would hold: those with an image. */
export function archivableResults(results: readonly AnalysisResult[]): AnalysisResult[] {
  return results.filter((r) => r.imageUrl !== undefined && r.imageUrl !== '');
}

/** Null when there is nothing to archive or the screen went away; throws when no image arrived. */
export async function buildFilterArchive(
  results: readonly AnalysisResult[],
  deps: ArchiveDeps,
): Promise<ArchiveOutcome | null> {
  const wanted = archivableResults(results);
  if (wanted.length === 0) return null;
  const session = deps.builder.start();
  const included: number[] = [];
  let missing = 0;
  try {
    for (const result of wanted) {
      if (!deps.stillWanted()) {
        session.abort();
        return null;
      }
      let bytes: Uint8Array;
      try {
        bytes = await deps.fetchBytes(result.imageUrl!);
        if (bytes.length === 0) throw new Error('empty');
      } catch {
        missing += 1;
        continue;
      }
      await session.add(archiveEntryName(included.length + 1, result.id), bytes);
      included.push(result.id);
    }
    if (included.length === 0) throw new Error('no images');
    const archive = await session.finish();
    if (archive.length === 0) throw new Error('encode failed');
    if (!deps.stillWanted()) return null;
    return { path: await deps.save(archive, included), included, missing };
  } catch (error) {
    session.abort();
    throw error;
  }
}
