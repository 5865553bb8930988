/*
 * Checks the photo and form rules as plain functions, then the order of requests in a replacement.
 * The replacement tests run `replaceEntry` against a scripted `FakePeopleService`, which answers
 * from its lists in order and records each call as text, so the recorded calls prove both what was
 * sent and in which order.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { FakePeopleService, person } from '../testing';
import { MAX_PHOTO_BYTES, addFailureText, formProblem, photoProblem, replaceEntry } from './photoRules';

describe('photo checks', () => {
  // The limit itself is allowed: 4 * 1024 * 1024 = 4194304 bytes pass and 4194305 are refused.
  // With an empty MIME type the file name decides, in any letter case, which is why `a.JPEG`
  // passes and `a.gif` does not.
  it.each([
    ['a JPEG', { name: 'a.jpg', mimeType: 'image/jpeg', size: 1000 }, null],
    ['a PNG at the size limit', { name: 'a.png', mimeType: 'image/png', size: MAX_PHOTO_BYTES }, null],
    ['an untyped file named .jpeg', { name: 'a.JPEG', mimeType: '', size: 10 }, null],
    ['a HEIC', { name: 'a.heic', mimeType: 'image/heic', size: 10 }, 'تصویر باید JPEG یا PNG باشد'],
    [
      'an untyped file of another name',
      { name: 'a.gif', mimeType: '', size: 10 },
      'تصویر باید JPEG یا PNG باشد',
    ],
    [
      'a photo over 4 MB',
      { name: 'a.jpg', mimeType: 'image/jpeg', size: MAX_PHOTO_BYTES + 1 },
      'حجم تصویر باید حداکثر ۴ مگابایت باشد',
    ],
  ])('%s', (_case, image, problem) => {
    expect(photoProblem(image)).toBe(problem);
  });

  // With both missing, the name's message wins, and a name of blanks counts as missing.
  it('checks the name before the photo', () => {
    expect(formProblem('  ', false)).toBe('نام الزامی است');
    expect(formProblem('سارا', false)).toBe('تصویر الزامی است');
    expect(formProblem('سارا', true)).toBeNull();
  });

  it('names the limit only when the failure mentions ۳۰', () => {
    const refusal = (data: unknown) =>
      new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', undefined, undefined, {
        data,
        status: 422,
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
      });
    expect(addFailureText(refusal({ message: 'حداکثر ۳۰ فرد مجاز است.' }), 'x')).toBe(
      'حداکثر ۳۰ فرد در لیست آشنایان مجاز است',
    );
    // Latin digits do not match, so the caller's fallback `x` comes back. The next case has no
    // response at all and shows that the error's own message is searched too.
    expect(addFailureText(refusal({ message: 'حداکثر 30 فرد' }), 'x')).toBe('x');
    expect(addFailureText(new Error('Unexpected addPerson response: ۳۰'), 'x')).toBe(
      'حداکثر ۳۰ فرد در لیست آشنایان مجاز است',
    );
  });
});

describe('replacing an entry', () => {
  const request = { cameraNumber: 3, oldId: 5, name: 'سارا', image: async () => new File(['x'], 'face.jpg') };

  // Entry 40 is added and deleting 5 fails once. Handing 40 back in makes the second call skip the
  // addition, so the log grows by one deletion.
  it('adds first and deletes the old entry after; a failed deletion keeps the new entry for the retry', async () => {
    const service = new FakePeopleService();
    service.adds = [person(40, false)];
    service.deletes = [new Error('offline'), undefined];
    const first = await replaceEntry(service, request, undefined);
    expect(first).toMatchObject({ ok: false, added: { id: 40 } });
    // The recorded addition ends in a space because the fake appends the file's type, and this
    // `File` was made without one.
    expect(service.calls).toEqual(['add 3 سارا face.jpg ', 'delete 3 5']);

    const retry = await replaceEntry(service, request, first.ok ? undefined : first.added);
    expect(retry).toMatchObject({ ok: true, person: { id: 40 } });
    // The retry only deleted: no second entry.
    expect(service.calls).toEqual(['add 3 سارا face.jpg ', 'delete 3 5', 'delete 3 5']);
  });

  // The old entry must survive a refused addition, so the log holds the addition alone.
  it('deletes nothing when the addition fails', async () => {
    const service = new FakePeopleService();
    service.adds = [new Error('refused')];
    expect(await replaceEntry(service, request, undefined)).toMatchObject({ ok: false, added: undefined });
    expect(service.calls).toEqual(['add 3 سارا face.jpg ']);
  });
});
