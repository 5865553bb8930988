// The local file name of a camera file: a safe base name, never a path, and a free name beside copies
// that are already there.

export const FALLBACK_NAME = 'recording.avi';

// Control characters and the characters file systems reserve.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*]/g;
const MAX_LENGTH = 200;

/**
 * The last segment of the camera's name (split at "/" and "\") that is neither empty nor made of dots
 * only, spaces as "_", without control or reserved characters; "recording.avi" when nothing is left.
 */
export function localNameOf(cameraName: string): string {
  const segments = cameraName.split(/[/\\]/).map((s) => s.replace(UNSAFE, '').replace(/\s/g, '_'));
  const name = [...segments].reverse().find((s) => s !== '' && !/^\.+$/.test(s));
  if (name === undefined) return FALLBACK_NAME;
  return name.length <= MAX_LENGTH ? name : shorten(name);
}

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
}

function shorten(name: string): string {
  const [base, ext] = splitExtension(name);
  const keptExt = ext.length < 16 ? ext : '';
  return base.slice(0, MAX_LENGTH - keptExt.length) + keptExt;
}

/** "name.avi", else "name-2.avi", "name-3.avi", ...: the first name that is not `taken`. */
export async function freeName(name: string, taken: (name: string) => Promise<boolean>): Promise<string> {
  if (!(await taken(name))) return name;
  const [base, ext] = splitExtension(name);
  for (let n = 2; ; n += 1) {
    const candidate = `${base}-${n}${ext}`;
    if (!(await taken(candidate))) return candidate;
  }
}
