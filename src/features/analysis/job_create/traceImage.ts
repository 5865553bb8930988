// A person-trace picture is checked before it is taken into a slot: the service takes JPEG or PNG up to
// 10 MB, and a refusal after a long upload would tell the user far less.
import type { PickedImage } from '../../../platform/image_picker/ImagePicker';
import { isJpegOrPng } from '../../../shared/format/jpegOrPng';
import { TraceImageTexts } from './createTexts';

export const MAX_TRACE_IMAGE_BYTES = 10 * 1024 * 1024;

/** Why the picture cannot be used, or null when it can. */
export function traceImageProblem(image: Pick<PickedImage, 'name' | 'mimeType' | 'size'>): string | null {
  if (!isJpegOrPng(image)) return TraceImageTexts.wrongType;
  if (image.size > MAX_TRACE_IMAGE_BYTES) return TraceImageTexts.tooLarge;
  return null;
}
