// The sheets' rules: which photo may go up, what a failure says, and the order of a replacement.
import type { FamiliarPerson } from '../../../core/models/FamiliarPerson';
import type { FamiliarPeopleService } from '../../../core/services/FamiliarPeopleService';
import type { PickedImage } from '../../../platform/image_picker/ImagePicker';
import { isJpegOrPng } from '../../../shared/format/jpegOrPng';
import { SheetTexts as T } from './sheetTexts';

/** What the sheets promise: "JPEG یا PNG، حداکثر ۴ مگابایت". */
export const MAX_PHOTO_BYTES = 4 * 1024 * 1024;
/** The picker scales a photo to at most this width, as JPEG of this quality. */
export const PICK_OPTIONS = { maxWidth: 1024, imageQuality: 85 } as const;

/** Why the photo cannot be sent, or null when it can. */
export function photoProblem(image: Pick<PickedImage, 'name' | 'mimeType' | 'size'>): string | null {
  if (!isJpegOrPng(image)) return T.wrongType;
  if (image.size > MAX_PHOTO_BYTES) return T.tooLarge;
  return null;
}

/** The first failing check of a form, name before photo; null when both are there. */
export function formProblem(name: string, hasImage: boolean): string | null {
  if (name.trim() === '') return T.nameRequired;
  if (!hasImage) return T.imageRequired;
  return null;
}

function failureTextOf(error: unknown): string {
  if (error !== null && typeof error === 'object') {
    const data = (error as { response?: { data?: unknown } }).response?.data;
    const message = error instanceof Error ? error.message : '';
    return `${message} ${typeof data === 'string' ? data : (JSON.stringify(data) ?? '')}`;
  }
  return String(error);
}

/** The service names its limit of 30 in Persian digits; anything else is the sheet's own failure text. */
export function addFailureText(error: unknown, otherwise: string): string {
  return failureTextOf(error).includes('۳۰') ? T.limitReached : otherwise;
}

export type ReplaceOutcome =
  | { readonly ok: true; readonly person: FamiliarPerson }
  /** `added`: the new entry exists on the service already; a retry only deletes the old one. */
  | { readonly ok: false; readonly error: unknown; readonly added: FamiliarPerson | undefined };

/**
 * A replacement: the new entry first, the old one deleted only once the new one is there, so a failure
 * never loses the person. With `added` from an earlier try, only the deletion is tried again.
 */
export async function replaceEntry(
  service: Pick<FamiliarPeopleService, 'addPerson' | 'deletePerson'>,
  request: { cameraNumber: number; oldId: number; name: string; image: () => Promise<File> },
  added: FamiliarPerson | undefined,
): Promise<ReplaceOutcome> {
  let person = added;
  if (person === undefined) {
    try {
      person = await service.addPerson(request.cameraNumber, request.name, await request.image());
    } catch (error) {
      return { ok: false, error, added: undefined };
    }
  }
  try {
    await service.deletePerson(request.cameraNumber, request.oldId);
  } catch (error) {
    return { ok: false, error, added: person };
  }
  return { ok: true, person };
}
