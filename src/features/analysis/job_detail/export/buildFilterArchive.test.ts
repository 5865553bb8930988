/*
 * Checks how a filter's archive is built, and how saved files are found again later. The build
 * runs against fake dependencies that record what was fetched and saved, and the resulting bytes
 * are really unzipped to check names and contents. The saved-file tests go through the storage
 * code on top of the platform fakes, which show the chosen folder and the files offered to the
 * media scanner.
 */
import { unzipSync } from 'fflate';
import { AnalysisResult } from '../../../../core/models/AnalysisResult';
import { platformFakes } from '../../../../platform/testing';
import { archiveFilename } from './archiveNames';
import { buildFilterArchive, type ArchiveDeps } from './buildFilterArchive';
import { _saveFrameBytes, _saveGroupZip, archiveIsCurrent, existingFilterZips } from './savedFiles';

const frame = (id: number, image = true) =>
  AnalysisResult.fromJson({
    id,
    status: 'success',
    ...(image ? { image_url: `https://svc/${id}.jpg` } : {}),
  });

/**
 * Fetching an id in the failing set throws, and other ids give bytes that name their image.
 * Entries in extra replace these defaults, because they are spread last.
 */
function deps(failing: ReadonlySet<number>, extra: Partial<ArchiveDeps> = {}) {
  const saved: { bytes: Uint8Array; included: readonly number[] }[] = [];
  const fetched: string[] = [];
  const d: ArchiveDeps = {
    fetchBytes: async (url) => {
      fetched.push(url);
      const id = Number(/(\d+)\.jpg$/.exec(url)![1]);
      if (failing.has(id)) throw new Error('404');
      return new TextEncoder().encode(`image ${id}`);
    },
    builder: platformFakes().archiveBuilder,
    save: async (bytes, included) => {
      saved.push({ bytes, included });
      return '/data/documents/a.zip';
    },
    stillWanted: () => true,
    ...extra,
  };
  return { d, saved, fetched };
}

describe('a filter archive', () => {
  it('numbers only the images added and says how many are missing', async () => {
    const { d, saved } = deps(new Set([31]));
    const outcome = await buildFilterArchive([frame(31), frame(35, false), frame(40), frame(44)], d);
    // Frame 31 fails to load and is the one missing; frame 35 has no image and is never asked for,
    // so it isn't counted. Entry numbers have no gap: 40 is the first and 44 the second.
    expect(outcome).toEqual({ path: '/data/documents/a.zip', included: [40, 44], missing: 1 });
    const entries = unzipSync(saved[0].bytes);
    expect(Object.keys(entries)).toEqual(['0001_40.jpg', '0002_44.jpg']);
    expect(new TextDecoder().decode(entries['0002_44.jpg'])).toBe('image 44');
    expect(archiveFilename(7, 'empty')).toBe('analysis_7_empty.zip');
  });

  it('fails without any image, and writes nothing once the screen is gone', async () => {
    await expect(buildFilterArchive([frame(1)], deps(new Set([1])).d)).rejects.toThrow('no images');
    let wanted = true;
    const { d, saved, fetched } = deps(new Set(), {
      fetchBytes: async () => {
        // The screen goes away during the first fetch, so the check before the second image ends
        // the build with null and save is never called.
        wanted = false;
        return new Uint8Array([1]);
      },
      stillWanted: () => wanted,
    });
    expect(await buildFilterArchive([frame(1), frame(2)], d)).toBeNull();
    expect(saved).toEqual([]);
    expect(fetched).toEqual([]);
    // No result with an image is not an error: the answer is null, unlike the failed fetch above,
    // which throws.
    expect(await buildFilterArchive([frame(3, false)], deps(new Set()).d)).toBeNull();
  });
});

describe('saved files', () => {
  it('fall back to the documents folder and are offered as downloads', async () => {
    const fakes = platformFakes();
    fakes.files.readOnlyPrefixes = ['/storage'];
    const path = await _saveFrameBytes(new Uint8Array([1, 2]), 'analysis_12_frame_345.jpg');
    expect(path).toBe('/data/documents/analysis_12_frame_345.jpg');
    expect(fakes.mediaScanner.scanned).toEqual([path]);
  });

  it('find an archive of an earlier visit with what it holds, current only while that is unchanged', async () => {
    const fakes = platformFakes();
    await _saveGroupZip(new Uint8Array([9]), archiveFilename(7, 'detected'), [3, 4]);
    // Only the archive is offered as a download; its note is written beside it without being
    // offered.
    expect(fakes.mediaScanner.scanned).toEqual(['/storage/emulated/0/Sarnith/analysis_7_detected.zip']);
    const found = [];
    for await (const entry of existingFilterZips(7)) found.push(entry);
    expect(found).toEqual([
      ['detected', { path: '/storage/emulated/0/Sarnith/analysis_7_detected.zip', included: [3, 4] }],
    ]);
    expect(archiveIsCurrent(found[0][1], [3, 4])).toBe(true);
    // One more result makes the saved archive outdated, though all it holds is still listed.
    expect(archiveIsCurrent(found[0][1], [3, 4, 5])).toBe(false);
  });
});
