// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureImage } from '../fixtures/fixtures';
import { startFakeService, type FakeService } from '../server';
import { MAX_FACE_IMAGE_BYTES } from './familiarPeople';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService();
});

afterAll(() => service.close());

// Tests add people and change the extraction time, so each one has to start from a reset store.
beforeEach(() => service.reset());

/**
 * Sixteen bytes, of which the first eight are the ones `imageType` compares. No real picture is
 * needed, since nothing past them is examined.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const auth = () => ({ Authorization: `Bearer ${service.store.accounts[0].token}` });

/**
 * Leaves out the parts that are not given, so a test can send an incomplete form.
 */
async function upload(fields: { name?: string; image?: Buffer; type?: string }) {
  const form = new FormData();
  if (fields.name !== undefined) form.append('name', fields.name);
  // The file is called "face", without an extension, so its name gives no hint of the type.
  if (fields.image)
    form.append('image', new Blob([new Uint8Array(fields.image)], { type: fields.type }), 'face');
  // No Content-Type is set here: fetch derives it from the form, including the boundary the parser
  // needs.
  const answer = await fetch(`${service.url}/api/mobile/cameras/3/familiar-people`, {
    method: 'POST',
    headers: auth(),
    body: form,
  });
  return { status: answer.status, json: await answer.json() };
}

const peopleOfCamera3 = () => service.store.familiarPeople.filter((p) => p.camera_number === 3).length;

describe('POST /cameras/{n}/familiar-people', () => {
  it('keeps a PNG as a PNG, judged by its bytes', async () => {
    // Declared as JPEG but holding PNG bytes; the content type of the stored photo below shows
    // which of the two won. The name is sent with spaces to check the trimming.
    const { status, json } = await upload({ name: '  پویا  ', image: PNG, type: 'image/jpeg' });
    expect(status).toBe(201);
    expect(json.data).toMatchObject({ name: 'پویا', has_features: false });
    const image = await fetch(`${service.url}/api/mobile/cameras/3/familiar-people/${json.data.id}/image`, {
      headers: auth(),
    });
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  // The first element only titles the test. The oversized file is one byte over the limit and gets
  // its 413 while the form is being read, before its content is judged.
  it.each([
    ['no name', { image: fixtureImage('faces/face-1.jpg') }, 422],
    ['a blank name', { name: '   ', image: fixtureImage('faces/face-1.jpg') }, 422],
    ['no image', { name: 'پویا' }, 422],
    ['a file that is no picture', { name: 'پویا', image: Buffer.from('<svg/>'), type: 'image/jpeg' }, 422],
    [
      'a picture over the size limit',
      { name: 'پویا', image: Buffer.alloc(MAX_FACE_IMAGE_BYTES + 1, 0xff) },
      413,
    ],
  ])('refuses %s and stores nothing', async (_name, fields, status) => {
    // Counted in the store itself, so the check does not depend on the list route.
    const before = peopleOfCamera3();
    const answer = await upload(fields);
    expect(answer.status).toBe(status);
    expect(answer.json).toHaveProperty('message');
    expect(peopleOfCamera3()).toBe(before);
  });

  // Refused before any field is looked at, because the body is not a multipart form.
  it('refuses a JSON body', async () => {
    const answer = await fetch(`${service.url}/api/mobile/cameras/3/familiar-people`, {
      method: 'POST',
      headers: { ...auth(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'پویا' }),
    });
    expect(answer.status).toBe(422);
  });
});

describe('the familiar people control', () => {
  const control = (body: unknown) =>
    fetch(`${service.url}/__control/familiar-people`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The control fills the camera directly, which saves 30 uploads; the one upload that follows
  // would be the 31st person.
  it('fills a camera to the limit, after which an addition is refused with the limit in Persian digits', async () => {
    expect((await control({ cameraNumber: 3, count: 30 })).status).toBe(200);
    expect(peopleOfCamera3()).toBe(30);
    const answer = await upload({ name: 'پویا', image: fixtureImage('faces/face-1.jpg') });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toContain('۳۰');
  });

  // With 0 the face is ready at the very moment it is created, and `has_features` accepts an equal
  // time, so the upload's own answer already says true.
  it('sets how long a new face stays processing', async () => {
    await control({ extractionMs: 0 });
    const { json } = await upload({ name: 'پویا', image: fixtureImage('faces/face-1.jpg') });
    expect(json.data.has_features).toBe(true);
    expect((await control({ extractionMs: -1 })).status).toBe(422);
  });
});
