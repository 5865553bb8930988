// A picked photo as the upload's file part, under a name of the app's own.
import { platform } from '../../../platform/platform';
import type { PickedImage } from '../../../platform/image_picker/ImagePicker';

export async function uploadFileOf(image: PickedImage): Promise<File> {
  const bytes = await platform().files.readFile(image.path);
  const png = image.mimeType.toLowerCase() === 'image/png';
  return new File([new Uint8Array(bytes)], png ? 'face.png' : 'face.jpg', {
    type: png ? 'image/png' : 'image/jpeg',
  });
}
