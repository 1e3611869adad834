// File names that come from a page are cleaned before they reach a file system: one plain component that
// cannot climb out of its folder, name a device, or exceed what Android's storage accepts.

const MAX_NAME_BYTES = 255;
const MAX_EXTENSION_BYTES = 32;
// Control characters (C0, DEL, C1) are dropped; characters Android's shared storage refuses become "_".
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
const REFUSED_BY_STORAGE = /["*:<>?|]/g;

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/** Whether the name is one plain component: not empty, ".", "..", no separator or control, at most 255 bytes. */
export function isPlainFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    !new RegExp(CONTROL.source).test(name) &&
    utf8Length(name) <= MAX_NAME_BYTES
  );
}

/** Drops code points from the end until the text fits the byte count. */
function truncateToBytes(text: string, bytes: number): string {
  const points = [...text];
  while (points.length > 0 && utf8Length(points.join('')) > bytes) points.pop();
  return points.join('');
}

/**
 * The final path component of a page-given name, cleaned: control characters dropped, characters the shared
 * storage refuses replaced, cut so that the final name (`prefix` and the cleaned name) fits 255 bytes,
 * keeping a short extension. "." and ".." give the empty text, so the caller picks a generated name.
 */
export function cleanFileName(name: string, prefix = ''): string {
  const finalComponent = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  let cleaned = finalComponent.replace(CONTROL, '').replace(REFUSED_BY_STORAGE, '_');
  if (cleaned === '.' || cleaned === '..' || cleaned === '') return '';
  const room = MAX_NAME_BYTES - utf8Length(prefix);
  if (utf8Length(cleaned) > room) {
    const dot = cleaned.lastIndexOf('.');
    const extension = dot > 0 ? cleaned.slice(dot) : '';
    const kept = utf8Length(extension) <= MAX_EXTENSION_BYTES ? extension : '';
    const stem = kept === '' ? cleaned : cleaned.slice(0, dot);
    cleaned = truncateToBytes(stem, room - utf8Length(kept)) + kept;
  }
  return prefix + cleaned;
}
