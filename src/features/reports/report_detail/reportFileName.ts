// The file name a report's image is saved under: the report id, then a safe base name from the document
// name, the address's last path segment or a stable hash of the address. Server text never chooses the
// folder, and two reports never share a file.

// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*\\/]/g;
const MAX_BASE_LENGTH = 120;

/** FNV-1a of the text's UTF-16 units: the same value on every run. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return Math.abs(hash | 0);
}

function lastSegment(url: string): string | undefined {
  try {
    const segments = new URL(url).pathname.split('/').filter((s) => s !== '');
    const last = segments[segments.length - 1];
    return last === undefined ? undefined : decodeURIComponent(last);
  } catch {
    return undefined;
  }
}

function hashedName(url: string): string {
  const dot = url.lastIndexOf('.');
  const tail = dot < 0 ? '' : url.slice(dot + 1);
  const query = tail.indexOf('?');
  const ext = (query < 0 ? tail : tail.slice(0, query)).replace(/[^A-Za-z0-9]/g, '').slice(0, 8);
  return `${stableHash(url)}.${ext === '' ? 'jpg' : ext}`;
}

/** Only the last segment of a path, without control or reserved characters, never "." or "..". */
function safeBase(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const base = (name.split(/[/\\]/).pop() ?? '').replace(UNSAFE, '_').replace(/^\.+/, '').trim();
  return base === '' ? undefined : base.slice(-MAX_BASE_LENGTH);
}

export function _filename(reportId: number, url: string, documentName: string | undefined): string {
  const base = safeBase(documentName || undefined) ?? safeBase(lastSegment(url)) ?? hashedName(url);
  return `${reportId}_${base}`;
}
