// The app's media folders and saved images. Shared storage comes first so the gallery sees the files;
// where it cannot be written, the app's own folders take over.
import { createLogger } from '../log';
import { platform } from '../../platform/platform';

const log = createLogger('[Storage]');

const PUBLIC_ROOT = '/storage/emulated/0/Sarnith';
const FOLDERS = ['images', 'analysis', 'exports'] as const;
const PROBE_FILE = '.probe';
/** All-files access replaces the storage permission from this API level on. */
const MANAGE_STORAGE_SDK = 30;

// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The last path segment of a caller's name, without control characters, so a name from a server or a
 * user can never leave the images folder.
 */
function safeFileName(fileName: string): string {
  const base = fileName.replace(CONTROL_CHARS, '').split(/[/\\]/).pop() ?? '';
  if (base === '' || base === '.' || base === '..')
    throw new Error(`Invalid file name: ${JSON.stringify(fileName)}`);
  return base;
}

export class StorageService {
  static async initDirectories(): Promise<void> {
    const { deviceInfo, permissions, files } = platform();
    const { sdkInt } = await deviceInfo.details();
    const permission = sdkInt >= MANAGE_STORAGE_SDK ? 'manageExternalStorage' : 'storage';
    // Only a plain "denied" can still be asked; a permanent refusal is left to the user.
    if ((await permissions.status(permission)) === 'denied') await permissions.request(permission);

    for (const name of FOLDERS) {
      try {
        await files.createDir(`${PUBLIC_ROOT}/${name}`);
      } catch (error) {
        log.debug('public folder not created', name, error);
      }
    }

    try {
      const external = await files.externalFilesDir();
      if (external === null) return;
      for (const name of FOLDERS) {
        const dir = `${external}/Sarnith/${name}`;
        if (!(await files.exists(dir))) await files.createDir(dir);
      }
    } catch (error) {
      log.debug('app folders not created', error);
    }
  }

  /** The folder images are saved in: public when writable, else the app's external, else its documents folder. */
  static async _resolve(): Promise<string> {
    const { files } = platform();

    const publicDir = `${PUBLIC_ROOT}/images`;
    try {
      if (!(await files.exists(publicDir))) await files.createDir(publicDir);
      const probe = `${publicDir}/${PROBE_FILE}`;
      await files.writeFile(probe, new Uint8Array(0));
      await files.deleteFile(probe);
      return publicDir;
    } catch (error) {
      log.debug('public images folder not writable', error);
    }

    try {
      const external = await files.externalFilesDir();
      if (external !== null) {
        const dir = `${external}/Sarnith/images`;
        await files.createDir(dir);
        return dir;
      }
    } catch (error) {
      log.debug('external images folder unavailable', error);
    }

    const dir = `${await files.documentsDir()}/Sarnith/images`;
    await files.createDir(dir);
    return dir;
  }

  static async saveImage(bytes: Uint8Array, fileName: string): Promise<string> {
    const name = safeFileName(fileName);
    const { files, mediaScanner } = platform();
    const path = `${await StorageService._resolve()}/${name}`;
    await files.writeFile(path, bytes);
    try {
      await mediaScanner.scanFile(path);
    } catch (error) {
      // Gallery indexing is best effort; the file is saved.
      log.debug('media scan failed', error);
    }
    return path;
  }

  /**
   * A file saved earlier straight into the public app folder or, failing that, the documents folder:
   * its path, or null when neither holds it.
   */
  static async findSaved(fileName: string): Promise<string | null> {
    const name = safeFileName(fileName);
    const { files } = platform();
    for (const dir of [PUBLIC_ROOT, await files.documentsDir()]) {
      const path = `${dir}/${name}`;
      try {
        if (await files.exists(path)) return path;
      } catch (error) {
        log.debug('saved file lookup failed', error);
      }
    }
    return null;
  }

  /**
   * Writes straight into the public app folder, else into the documents folder (a failure there is the
   * caller's), and gives the path written. `offer`: hand the file to the platform's media index, which
   * in a browser offers it as a download.
   */
  static async saveFile(bytes: Uint8Array, fileName: string, { offer = true } = {}): Promise<string> {
    const name = safeFileName(fileName);
    const { files } = platform();
    let path = `${PUBLIC_ROOT}/${name}`;
    try {
      if (!(await files.exists(PUBLIC_ROOT))) await files.createDir(PUBLIC_ROOT);
      await files.writeFile(path, bytes);
    } catch (error) {
      log.debug('public app folder not writable', error);
      const dir = await files.documentsDir();
      await files.createDir(dir);
      path = `${dir}/${name}`;
      await files.writeFile(path, bytes);
    }
    if (offer) await StorageService.openSaved(path);
    return path;
  }

  static async readSaved(path: string): Promise<Uint8Array> {
    return platform().files.readFile(path);
  }

  /** Opens a saved file with the platform's viewer (a browser offers it as a download); false when it could not. */
  static async openSaved(path: string): Promise<boolean> {
    try {
      await platform().mediaScanner.scanFile(path);
      return true;
    } catch (error) {
      log.debug('saved file not opened', error);
      return false;
    }
  }
}
