// A person-trace picture is checked before it is taken into a slot: the service takes JPEG or PNG up to
// 10 MB, and a refusal after a long upload would tell the user far less.
import type { PickedImage } from '../../../platform/image_picker/ImagePicker';
import { TraceImageTexts } from './createTexts';

export const MAX_TRACE_IMAGE_BYTES = 10 * 1024 * 1024;

const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);
const ACCEPTED_ENDINGS = /\.(jpe?g|png)$/i;

/** Why the picture cannot be used, or null when it can. */
export function traceImageProblem(image: Pick<PickedImage, 'name' | 'mimeType' | 'size'>): string | null {
  const type = image.mimeType.toLowerCase();
  const known = type === '' ? ACCEPTED_ENDINGS.test(image.name) : ACCEPTED_TYPES.has(type);
  if (!known) return TraceImageTexts.wrongType;
  if (image.size > MAX_TRACE_IMAGE_BYTES) return TraceImageTexts.tooLarge;
  return null;
}
