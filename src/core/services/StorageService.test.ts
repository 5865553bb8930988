/*
 * Runs the directory setup and image saving of StorageService against the fake platform that
 * `platform()` hands it. Each test takes the current fakes, bends them before the call (a
 * permission status, refused path prefixes, no external folder, an error to throw) and then reads
 * back what the service left in them. The setup tests follow the permission request and the two
 * folder loops. The saving tests follow one image through name cleaning, the choice of folder, the
 * write and the media scan.
 */
import { describe, expect, it } from 'vitest';
import { platformFakes } from '../../platform/testing';
import { StorageService } from './StorageService';

const PUBLIC = '/storage/emulated/0/Sarnith';
const bytes = (...values: number[]) => new Uint8Array(values);

describe('StorageService.initDirectories', () => {
  // The service compares with `sdkInt >= 30`, so 30 and 29 pin both sides of the switch, and 34
  // shows that it is a lower bound rather than one exact level.
  it.each([
    [30, 'manageExternalStorage'],
    [34, 'manageExternalStorage'],
    [29, 'storage'],
  ] as const)('at API level %i asks for %s when it is denied', async (sdkInt, permission) => {
    const { deviceInfo, permissions } = platformFakes();
    deviceInfo.device = { ...deviceInfo.device, sdkInt };
    permissions.statuses.set(permission, 'denied');

    await StorageService.initDirectories();

    // Comparing the whole list also rules out a second request or one for the other permission.
    expect(permissions.requested).toEqual([permission]);
  });

  it.each(['granted', 'permanentlyDenied', 'restricted', 'limited'] as const)(
    'does not ask when the permission is %s',
    async (status) => {
      const { permissions } = platformFakes();
      // This status counts only while the fake device reports API level 30 or higher; below that
      // the service looks up "storage" instead.
      permissions.statuses.set('manageExternalStorage', status);

      await StorageService.initDirectories();

      expect(permissions.requested).toEqual([]);
    },
  );

  it('creates the public and the app folders', async () => {
    const { files } = platformFakes();

    await StorageService.initDirectories();

    for (const name of ['images', 'analysis', 'exports']) {
      expect(files.dirs).toContain(`${PUBLIC}/${name}`);
      expect(files.dirs).toContain(`/data/external/Sarnith/${name}`);
    }
  });

  it('tries every public folder, but stops the app folders at the first failure', async () => {
    const { files } = platformFakes();
    // Each public folder has its own try, while one try surrounds the whole app loop. So a refused
    // public "images" still lets "analysis" and "exports" through, but a refused app "analysis"
    // ends that loop after "images".
    files.readOnlyPrefixes = [`${PUBLIC}/images`, '/data/external/Sarnith/analysis'];

    await StorageService.initDirectories();

    expect(files.dirs).not.toContain(`${PUBLIC}/images`);
    expect(files.dirs).toContain(`${PUBLIC}/analysis`);
    expect(files.dirs).toContain(`${PUBLIC}/exports`);
    expect(files.dirs).toContain('/data/external/Sarnith/images');
    expect(files.dirs).not.toContain('/data/external/Sarnith/analysis');
    // This folder is not refused by any prefix; it is absent because the loop never reached it.
    expect(files.dirs).not.toContain('/data/external/Sarnith/exports');
  });

  it('skips the app folders where the platform gives no external folder', async () => {
    const { files } = platformFakes();
    files.externalDir = null;

    await StorageService.initDirectories();

    // Keeps the "Sarnith" folders outside the public root. The list must be empty because a null
    // external folder returns before the app loop starts.
    expect([...files.dirs].filter((d) => d.includes('/Sarnith/') && !d.startsWith(PUBLIC))).toEqual([]);
  });

  it('passes on a failing device query', async () => {
    // The device query is awaited outside every try, so its error reaches the caller before a
    // permission is asked for or a folder made. Folder errors, in contrast, are only logged.
    platformFakes().deviceInfo.failWith = new Error('no device');
    await expect(StorageService.initDirectories()).rejects.toThrow('no device');
  });
});

describe('StorageService.saveImage', () => {
  it('saves into the public images folder when it is writable, leaves no probe, and indexes the file', async () => {
    const { files, mediaScanner } = platformFakes();

    const path = await StorageService.saveImage(bytes(1, 2, 3), 'report_12.jpg');

    expect(path).toBe(`${PUBLIC}/images/report_12.jpg`);
    expect(files.files.get(path)).toEqual(bytes(1, 2, 3));
    // The folder is tested by writing an empty ".probe" and deleting it again, all before the
    // image itself is written.
    expect(files.files.has(`${PUBLIC}/images/.probe`)).toBe(false);
    expect(mediaScanner.scanned).toEqual([path]);
  });

  it.each([
    ['the public root is refused', '/data/external', '/data/external/Sarnith/images'],
    ['there is no external folder either', null, '/data/documents/Sarnith/images'],
  ])('falls back when %s', async (_label, externalDir, folder) => {
    const { files } = platformFakes();
    // The prefix covers "images" below the root too, so the public attempt throws and the next
    // folder is tried. With "/data/external" the image lands there; with null that step is skipped
    // without an error and the documents folder is used.
    files.readOnlyPrefixes = [PUBLIC];
    files.externalDir = externalDir;

    const path = await StorageService.saveImage(bytes(9), 'a.png');

    expect(path).toBe(`${folder}/a.png`);
    expect(files.files.get(path)).toEqual(bytes(9));
  });

  it('falls back to documents when the external folder cannot be written', async () => {
    const { files } = platformFakes();
    // Here the external folder exists but refuses the write, so the documents folder is reached
    // through the catch and not through the null check.
    files.readOnlyPrefixes = [PUBLIC, '/data/external'];

    expect(await StorageService.saveImage(bytes(9), 'a.png')).toBe('/data/documents/Sarnith/images/a.png');
  });

  it('fails when no folder can be made', async () => {
    const { files } = platformFakes();
    // "/data" covers both the external and the documents folder. Making the documents folder is
    // the last resort and has no catch, so the file layer's own error reaches the caller.
    files.readOnlyPrefixes = [PUBLIC, '/data'];

    await expect(StorageService.saveImage(bytes(9), 'a.png')).rejects.toThrow('Not writable');
  });

  it('keeps the newer bytes when saving twice under one name', async () => {
    const { files } = platformFakes();
    await StorageService.saveImage(bytes(1), 'same.jpg');
    // Two bytes after one: the comparison below would fail if the old content were kept or
    // appended to.
    const path = await StorageService.saveImage(bytes(2, 2), 'same.jpg');

    expect(files.files.get(path)).toEqual(bytes(2, 2));
  });

  it('still saves and returns the path when the media scanner fails', async () => {
    const { files, mediaScanner } = platformFakes();
    // The scan runs after the write and has its own catch, so its failure can neither undo the
    // save nor change the returned path.
    mediaScanner.failWith = new Error('channel missing');

    const path = await StorageService.saveImage(bytes(5), 'x.jpg');

    expect(path).toBe(`${PUBLIC}/images/x.jpg`);
    expect(files.files.get(path)).toEqual(bytes(5));
  });

  // Control characters go first, then the name is split at both kinds of slash and the last piece
  // is kept: "a/../b\c.jpg" splits into "a", "..", "b" and "c.jpg". Only a piece that is exactly
  // "." or ".." is refused, so "..x.jpg" stays as it is.
  it.each([
    ['../../x.jpg', 'x.jpg'],
    ['..\\..\\x.jpg', 'x.jpg'],
    ['/etc/x.jpg', 'x.jpg'],
    ['a/../b\\c.jpg', 'c.jpg'],
    ['re\u0000port\n.jpg', 'report.jpg'],
    ['گزارش ۱.jpg', 'گزارش ۱.jpg'],
    ['..x.jpg', '..x.jpg'],
  ])('saves %j as %j inside the images folder', async (fileName, saved) => {
    const { files } = platformFakes();

    const path = await StorageService.saveImage(bytes(1), fileName);

    expect(path).toBe(`${PUBLIC}/images/${saved}`);
    // The image is the single file in the whole fake store, so nothing was written outside the
    // folder.
    expect([...files.files.keys()]).toEqual([path]);
  });

  // "photos/" and "../" end in a slash, which leaves an empty last piece; the two control
  // characters leave nothing once they are removed.
  it.each(['', '..', '.', 'photos/', '\u0001\u0002', '../'])(
    'refuses the name %j without writing',
    async (name) => {
      const { files } = platformFakes();

      await expect(StorageService.saveImage(bytes(1), name)).rejects.toThrow('Invalid file name');
      // The name is checked before a folder is chosen, so not even the probe is written.
      expect(files.files.size).toBe(0);
    },
  );
});
