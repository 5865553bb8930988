// Whether a picked picture is one the service takes: JPEG or PNG, by its declared type, or by its file
// name when the system declared none.

const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);
const ACCEPTED_ENDINGS = /\.(jpe?g|png)$/i;

export function isJpegOrPng(image: { name: string; mimeType: string }): boolean {
  const type = image.mimeType.toLowerCase();
  return type === '' ? ACCEPTED_ENDINGS.test(image.name) : ACCEPTED_TYPES.has(type);
}
